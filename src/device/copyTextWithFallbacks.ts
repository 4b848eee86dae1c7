import { copyToClipboard } from './copyToClipboard';

/**
 * Tries the phone's clipboard, then the browser's asynchronous clipboard, then the copy command
 * on a hidden text area; true as soon as one works.
 */
export async function copyTextWithFallbacks(text: string): Promise<boolean> {
  return (await copyToClipboard(text)).copied;
}
