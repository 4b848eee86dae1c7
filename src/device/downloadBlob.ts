const revokeAfterMs = 60_000;

/** A browser download of the file under its name, through a temporary link. */
export function downloadBlob(file: Blob, fileName: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download may start after the click returns; the address must outlive it.
  setTimeout(() => URL.revokeObjectURL(address), revokeAfterMs);
}
