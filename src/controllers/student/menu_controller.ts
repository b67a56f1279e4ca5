// The dashboard menu's controller and the file-type rule that the menu cards and the chapter screens share.
import { safeFileName } from '../../platform/files/safe_file_name';

/**
 * Registered once by the student dashboard when it opens. It holds nothing and has no operations of its own: the
 * menu cards work on the shared HomeController.
 */
export class MenuListController {}

export type FileType = 'JPEG' | 'PNG' | 'GIF' | 'PDF' | 'Unknown';

/** The type of a file by the last piece of its name after a "." (the whole name without one), in any letter case. */
export function getFileType(fileName: string): FileType {
  const ext = (fileName.split('.').pop() ?? '').toLowerCase();
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'JPEG';
    case 'png':
      return 'PNG';
    case 'gif':
      return 'GIF';
    case 'pdf':
      return 'PDF';
    default:
      return 'Unknown';
  }
}

export interface DocumentTarget {
  /** The full address of the document. */
  documentUrl: string;
  /** The address's last path segment, reduced to a safe file name. */
  fileName: string;
  fileType: FileType;
}

/** A server document path under the media base: its address, its file name and its type. */
export function mediaDocument(mediaBaseURL: string, path: string): DocumentTarget {
  const documentUrl = mediaBaseURL + path;
  const fileName = safeFileName(documentUrl);
  return { documentUrl, fileName, fileType: getFileType(fileName) };
}
