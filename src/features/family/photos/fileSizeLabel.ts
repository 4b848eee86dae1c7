import { formatSize } from '../../../ui/format';

/** A file's size as people read it: bytes, KB or MB; empty for a size that makes no sense. */
export function fileSizeLabel(bytes: number): string {
  return formatSize(bytes);
}
