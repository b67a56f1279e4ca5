export { downloadDocument, isDownloaded, openDocument, offerToDownloadFolder } from './downloads';
export { getDocument } from './document_store';
export type { DownloadOptions, StoredDocument } from './downloads';
export { clearDocuments } from './document_store';
export { checkPdfBytes } from './pdf_bytes';
export { safeFileName, fileExtension, openableType } from './safe_file_name';
export { initializeDownloader } from './downloader';
export { requestStoragePermission } from './storage_permission';
