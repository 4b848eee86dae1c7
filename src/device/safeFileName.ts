import { handoffExtensionFor } from './handoffExtensions';

const maxNameLength = 80;
// Characters that file systems refuse in a name, and control characters.
// eslint-disable-next-line no-control-regex
const unsafeRuns = /[\\/:*?"<>|\u0000-\u001f]+/g;

/** A name that any file system accepts, ending with the extension of its type. */
export function safeFileName(
  name: string | null | undefined,
  mime: string | null | undefined,
): string {
  const tidied = (name ?? '')
    .replace(unsafeRuns, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '');
  // Cut by code points: a cut inside an emoji would leave half of it, which no file system takes.
  const cleaned = Array.from(tidied).slice(0, maxNameLength).join('').trim() || 'file';
  const extension = handoffExtensionFor(mime);
  if (extension === '') return cleaned;
  const lower = cleaned.toLowerCase();
  if (lower.endsWith(`.${extension}`) || (extension === 'jpg' && lower.endsWith('.jpeg'))) {
    return cleaned;
  }
  return `${cleaned}.${extension}`;
}
