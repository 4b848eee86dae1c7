import type { ClipboardAccess } from '../../../device/device';

export const clipboardClearMs = 30_000;

/**
 * After 30 s the clipboard the secret went to is emptied when it still holds the secret or
 * cannot be read back; something the user copied since stays. Only that clipboard will do: on
 * the phone the web view's clipboard is another one. Gives a function that cancels the clearing.
 */
export function clearClipboardLater(secret: string, clipboard: ClipboardAccess): () => void {
  const timer = setTimeout(() => {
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
