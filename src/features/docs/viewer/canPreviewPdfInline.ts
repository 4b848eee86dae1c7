import { isNativeApp } from '../../../base/platform';

/** Only a browser that says it has a PDF viewer shows PDFs in the page; the phone never does. */
export function canPreviewPdfInline(): boolean {
  return !isNativeApp() && typeof navigator !== 'undefined' && navigator.pdfViewerEnabled === true;
}
