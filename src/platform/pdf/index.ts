export { PdfView, MAX_RENDERED_PAGES, MIN_ZOOM, MAX_ZOOM, pagesToRender } from './pdf_view';
export type { PdfViewProps } from './pdf_view';
