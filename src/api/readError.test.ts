/*
 * Follows a failed answer from its raw body to the message a user reads: the body gives a code and
 * a server text, and these with the status and the current language decide the message of the
 * ApiError. English texts are written out here, while the Polish and Ukrainian ones come from the
 * catalogue files, so rewording those needs no change to the tests. Tables carry most of the
 * cases, first for each step alone and then for the whole path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, type Language } from '../i18n';
import pl from '../../i18n/defaults/pl/app.errors.json';
import uk from '../../i18n/defaults/uk/app.errors.json';
import { ApiError, errorMessage } from './apiError';
import { errorText, genericErrorCodes, statusMessage } from './errorText';
import { errorFromResponse, readErrorBody } from './readError';

// The language is shared state, and the message cases end in Ukrainian; without this the later
// tests, which expect English, would fail.
afterEach(() => applyLanguage('en'));

/**
 * No body gives a null body, a string goes out as it is, and anything else is sent as JSON. This
 * lets a case send an empty or unparsable body.
 */
const answer = (status: number, body?: unknown) =>
  new Response(body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body), {
    status,
  });

describe('readErrorBody', () => {
  // Each row holds a name, the status, the body, then the expected code and server text. The code
  // starts as http_ plus the status and gives way to a text code in the body. A non-empty list
  // detail turns it into "invalid" only while it is still the http_ one, so 422 with
  // "validation_error" keeps its code. An empty list detail falls through to the message, but a
  // filled list without msg does not.
  it.each([
    ['not JSON', 502, '<html>Bad gateway</html>', 'http_502', ''],
    ['empty', 418, '', 'http_418', ''],
    ['a JSON list', 400, '[1]', 'http_400', ''],
    ['code and message', 409, { code: 'email_taken', message: 'taken' }, 'email_taken', 'taken'],
    [
      'a text detail before the message',
      400,
      { detail: 'first', message: 'second' },
      'http_400',
      'first',
    ],
    [
      'a list detail',
      422,
      { detail: [{ msg: 'name is required' }, { msg: 'x' }] },
      'invalid',
      'name is required',
    ],
    ['a list detail without msg', 422, { detail: [{ loc: ['name'] }] }, 'invalid', ''],
    [
      'a list detail beside a code',
      422,
      { code: 'validation_error', detail: [{ msg: 'm' }] },
      'validation_error',
      'm',
    ],
    ['an empty list detail', 400, { detail: [], message: 'plain' }, 'http_400', 'plain'],
    ['a code that is no text', 400, { code: 7 }, 'http_400', ''],
  ])('reads %s', (_case, status, body, code, serverText) => {
    // Strings stay raw, because quoting the HTML row would turn it into valid JSON and miss the
    // parse failure.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    expect(readErrorBody(status, text)).toEqual({ code, serverText });
  });
});

describe('the message of a failed answer', () => {
  // Name, status, body, expected code, and the message per language. The Record demands a text for
  // every Language, so a new language fails the type check here until each case has one; the loop
  // in the test below lists its languages separately.
  type Case = [string, number, unknown, string, Record<Language, string>];
  // The cases cover the choices in errorText: a known code takes its catalogue text, a generic one
  // yields to the server text in English, an unknown one takes the server text, and the status
  // decides last. So "conflict" with "Someone renamed this list" shows that text in English but
  // the catalogue's in Polish, and "quota_exceeded" on a 404 without a text ends as "Not found."
  const cases: Case[] = [
    [
      'a known code keeps its catalogue text whatever the server says',
      409,
      { code: 'email_taken', detail: 'E-mail in use, sorry' },
      'email_taken',
      {
        en: 'This e-mail is already used by another account.',
        pl: pl['errors.code.email_taken'],
        uk: uk['errors.code.email_taken'],
      },
    ],
    [
      'a generic code prefers the server text in English only',
      409,
      { code: 'conflict', detail: 'Someone renamed this list' },
      'conflict',
      {
        en: 'Someone renamed this list',
        pl: pl['errors.code.conflict'],
        uk: uk['errors.code.conflict'],
      },
    ],
    [
      'a generic code without a server text',
      409,
      { code: 'conflict' },
      'conflict',
      {
        en: 'This was changed in the meantime. Refresh and try again.',
        pl: pl['errors.code.conflict'],
        uk: uk['errors.code.conflict'],
      },
    ],
    [
      'a list detail without a code',
      422,
      { detail: [{ msg: 'Name is too long' }] },
      'invalid',
      { en: 'Name is too long', pl: pl['errors.code.invalid'], uk: uk['errors.code.invalid'] },
    ],
    [
      'a bare 502',
      502,
      '',
      'http_502',
      {
        en: 'The server had a problem. Try again later.',
        pl: pl['errors.server'],
        uk: uk['errors.server'],
      },
    ],
    [
      'a bare 418',
      418,
      undefined,
      'http_418',
      {
        en: 'The request failed.',
        pl: pl['errors.request_failed'],
        uk: uk['errors.request_failed'],
      },
    ],
    [
      'maintenance without a text',
      503,
      { code: 'maintenance' },
      'maintenance',
      {
        en: 'The service is under maintenance. Try again later.',
        pl: pl['errors.maintenance'],
        uk: uk['errors.maintenance'],
      },
    ],
    [
      'an unknown code with a server text',
      400,
      { code: 'quota_exceeded', message: 'Your family is over its quota' },
      'quota_exceeded',
      {
        en: 'Your family is over its quota',
        pl: 'Your family is over its quota',
        uk: 'Your family is over its quota',
      },
    ],
    [
      'an unknown code without a text',
      404,
      { code: 'quota_exceeded' },
      'quota_exceeded',
      { en: 'Not found.', pl: pl['errors.not_found'], uk: uk['errors.not_found'] },
    ],
    [
      'a bare status with a server text',
      400,
      { message: 'Name missing' },
      'http_400',
      { en: 'Name missing', pl: 'Name missing', uk: 'Name missing' },
    ],
  ];

  it.each(cases)('%s', async (_case, status, body, code, messages) => {
    for (const language of ['en', 'pl', 'uk'] as const) {
      // Must come before the error is made, since the message is translated at that moment and
      // stored as plain text.
      applyLanguage(language);
      // Builds a new answer for each language, because the body of a Response can be read only
      // once.
      const error = await errorFromResponse(answer(status, body));
      expect(error).toBeInstanceOf(ApiError);
      expect({ status: error.status, code: error.code, message: error.message }).toEqual({
        status,
        code,
        message: messages[language],
      });
    }
  });

  // The http_ prefix skips the catalogue lookup altogether, so with no server text the status 404
  // picks the message.
  it('never takes the catalogue for a code made from a bare status', () => {
    // Even a status code that happens to look like a catalogue code.
    expect(errorText(404, 'http_404')).toBe('Not found.');
  });

  // The order of checks in statusMessage matters for 503: it is tested before the general range
  // from 500 up, where 500 and 504 land. Statuses without a text of their own, such as 400 and 0,
  // get the general failure.
  it.each([
    [503, 'The service is under maintenance. Try again later.'],
    [429, 'Too many attempts. Wait a moment and try again.'],
    [500, 'The server had a problem. Try again later.'],
    [504, 'The server had a problem. Try again later.'],
    [401, 'Sign in again to continue.'],
    [403, "You don't have permission to do that."],
    [404, 'Not found.'],
    [400, 'The request failed.'],
    [0, 'The request failed.'],
  ])('status %i alone reads "%s"', (status, text) => {
    expect(statusMessage(status)).toBe(text);
  });

  it('has a catalogue text for every generic code', () => {
    for (const code of genericErrorCodes) expect(errorText(400, code)).not.toMatch(/^errors\./);
  });
});

describe('errorMessage', () => {
  // An error with a non-empty message shows it, whatever its class. An empty message, or a thrown
  // value that is not an error, gives the generic text, so "boom" is not shown.
  it.each([
    ['an ApiError', new ApiError(409, 'conflict', 'Changed meanwhile'), 'Changed meanwhile'],
    [
      'an ApiError without a message',
      new ApiError(500, 'http_500', ''),
      'Something went wrong. Try again.',
    ],
    ['another error', new TypeError('Bad value'), 'Bad value'],
    ['an error without a message', new Error(''), 'Something went wrong. Try again.'],
    ['a thrown text', 'boom', 'Something went wrong. Try again.'],
  ])('gives the text of %s', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });

  it('takes the caller’s fallback', () => {
    expect(errorMessage(undefined, 'Could not save')).toBe('Could not save');
  });

  // Status 0 stands for a request that got no answer. An expired session carries 401, so it does
  // not count as a network error.
  it('marks only errors without an answer as network errors', () => {
    expect(new ApiError(0, 'timeout', '').isNetwork).toBe(true);
    expect(new ApiError(401, 'session_expired', '').isNetwork).toBe(false);
    expect(new ApiError(0, 'x', '').name).toBe('ApiError');
  });
});
