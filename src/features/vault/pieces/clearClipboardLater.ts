export const clipboardClearMs = 30_000;

export interface ClipboardAccess {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

function browserClipboard(): ClipboardAccess | null {
  return typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : null;
}

/**
 * After 30 s the clipboard is emptied when it still holds the secret or cannot be read back;
 * something the user copied since stays. Gives a function that cancels the clearing.
 */
export function clearClipboardLater(
  secret: string,
  clipboard: ClipboardAccess | null = browserClipboard(),
): () => void {
  const timer = setTimeout(() => {
    if (!clipboard) return;
    void (async () => {
      let held: string | null;
      try {
        held = await clipboard.readText();
      } catch {
        held = null;
      }
      if (held === null || held === secret) await clipboard.writeText('').catch(() => undefined);
    })();
  }, clipboardClearMs);
  return () => clearTimeout(timer);
}
