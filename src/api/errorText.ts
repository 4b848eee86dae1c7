import { currentLanguage, hasTranslation, translate } from '../i18n/core/runtime';

/** Codes whose catalogue text is vague, so an English interface prefers the server's own text. */
export const genericErrorCodes: ReadonlySet<string> = new Set([
  'bad_request',
  'conflict',
  'forbidden',
  'not_found',
  'unauthorized',
  'unavailable',
  'validation_error',
  'invalid',
]);

/** Prefix of the codes the client makes from a bare HTTP status. */
export const statusCodePrefix = 'http_';

/** The text chosen by HTTP status alone, when the server gave neither a known code nor a text. */
export function statusMessage(status: number): string {
  if (status === 503) return translate('errors.maintenance');
  if (status === 429) return translate('errors.too_many_attempts');
  if (status >= 500) return translate('errors.server');
  if (status === 401) return translate('errors.unauthorized');
  if (status === 403) return translate('errors.forbidden');
  if (status === 404) return translate('errors.not_found');
  return translate('errors.request_failed');
}

/** The message of an error made from a failed answer. */
export function errorText(status: number, code: string, serverText = ''): string {
  const key = `errors.code.${code}`;
  const known = !code.startsWith(statusCodePrefix) && hasTranslation(key);
  if (known) {
    if (genericErrorCodes.has(code) && currentLanguage() === 'en' && serverText) return serverText;
    return translate(key);
  }
  return serverText || statusMessage(status);
}
