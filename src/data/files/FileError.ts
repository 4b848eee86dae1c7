export type FileErrorCode = 'too_large' | 'unsupported';

/** A picked file that the app refuses; the message is already in the interface language. */
export class FileError extends Error {
  override readonly name = 'FileError';
  readonly code: FileErrorCode;

  constructor(code: FileErrorCode, message: string) {
    super(message);
    this.code = code;
  }
}
