import { createHash } from 'node:crypto';

/** 12 lower-case hex digits over the names and contents of the files, in the order given. */
export function shellVersion(
  files: readonly { name: string; content: string | Uint8Array }[],
): string {
  const hash = createHash('sha256');
  for (const { name, content } of files) {
    hash.update(name);
    hash.update('\0');
    hash.update(content);
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 12);
}
