import { translate } from '../i18n/core/runtime';

/**
 * Parses a success body. A body that is not JSON still fails with a `SyntaxError`, but with the
 * generic text: the parser's own message quotes the start of the body, which may carry a token,
 * and error messages reach toasts.
 */
export function parseJsonAnswer(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError(translate('errors.generic'));
  }
}
