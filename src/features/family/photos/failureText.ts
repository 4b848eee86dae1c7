import { translate } from '../../../i18n';

/** What a toast says of a failure: its own message, else the text of the fallback key. */
export function failureText(failure: unknown, fallbackKey: string): string {
  const message = failure instanceof Error ? failure.message.trim() : '';
  return message || translate(fallbackKey);
}
