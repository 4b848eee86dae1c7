import { translate } from '../../i18n';
import { colorVar } from '../../theme/tokens';

export interface FileKind {
  label: string;
  background: string;
  text: string;
  image: boolean;
  pdf: boolean;
}

const pdfLook = { background: colorVar('dangerTint'), text: colorVar('dangerDark') };
const imageLook = { background: colorVar('primaryTint'), text: colorVar('primaryDark') };

// The type labels are the same in every language; only the fallback is translated.
const kinds: ReadonlyMap<
  string,
  Omit<FileKind, 'background' | 'text'> & { look: 'pdf' | 'image' }
> = new Map([
  ['application/pdf', { label: 'PDF', image: false, pdf: true, look: 'pdf' }],
  ['image/jpeg', { label: 'JPG', image: true, pdf: false, look: 'image' }],
  ['image/jpg', { label: 'JPG', image: true, pdf: false, look: 'image' }],
  ['image/png', { label: 'PNG', image: true, pdf: false, look: 'image' }],
  ['image/heic', { label: 'HEIC', image: true, pdf: false, look: 'image' }],
  ['image/heif', { label: 'HEIC', image: true, pdf: false, look: 'image' }],
  ['image/webp', { label: 'WEBP', image: true, pdf: false, look: 'image' }],
]);

/** The kind badge of a type: label, colours, and whether it is a picture or a PDF. */
export function fileKindOf(mime: string | null | undefined): FileKind {
  const kind = kinds.get((mime ?? '').toLowerCase());
  if (!kind) {
    return {
      label: translate('docs.kind.file'),
      background: colorVar('neutralTint'),
      text: colorVar('textSecondary'),
      image: false,
      pdf: false,
    };
  }
  const look = kind.look === 'pdf' ? pdfLook : imageLook;
  return { label: kind.label, image: kind.image, pdf: kind.pdf, ...look };
}
