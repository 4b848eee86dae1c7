/*
 * Runs the registration check on one form per case and compares the whole result, so an unexpected
 * extra error fails as surely as a missing one. Most cases change a single field of a valid form;
 * the last breaks three to show that the check does not stop at the first error.
 */
import { describe, expect, it } from 'vitest';
import { registrationErrors } from './registrationErrors';

/**
 * The password is exactly eight characters including its blank, so it sits on the lower limit.
 */
const valid = { name: 'Anna', email: 'anna@example.org', password: 'eight ch' };

describe('registrationErrors', () => {
  // The password limit is tested from both sides: 8 passes, 7 fails, and blanks count. The address
  // is trimmed at its ends only, so outer blanks pass and an inner one fails.
  it.each([
    ['a valid form', valid, {}],
    ['a name of blanks', { ...valid, name: '   ' }, { name: 'Enter your first name.' }],
    ['a password of exactly 8', { ...valid, password: '12345678' }, {}],
    ['a password of 8 blanks', { ...valid, password: '        ' }, {}],
    [
      'a password of 7',
      { ...valid, password: '1234567' },
      { password: 'Use at least 8 characters.' },
    ],
    // One emoji is two UTF-16 code units.
    ['four emoji', { ...valid, password: '🔑🔑🔑🔑' }, {}],
    ['an address in blanks', { ...valid, email: '  anna@example.org  ' }, {}],
    [
      'an address with a blank inside',
      { ...valid, email: 'an na@example.org' },
      { email: 'Enter a valid e-mail address.' },
    ],
    [
      'no dot after the at sign',
      { ...valid, email: 'anna@example' },
      { email: 'Enter a valid e-mail address.' },
    ],
    [
      'two at signs',
      { ...valid, email: 'anna@home@example.org' },
      { email: 'Enter a valid e-mail address.' },
    ],
    [
      'nothing before the at sign',
      { ...valid, email: '@example.org' },
      { email: 'Enter a valid e-mail address.' },
    ],
    [
      'three invalid fields',
      { name: '', email: 'anna', password: 'short' },
      {
        name: 'Enter your first name.',
        email: 'Enter a valid e-mail address.',
        password: 'Use at least 8 characters.',
      },
    ],
  ])('%s', (_case, { name, email, password }, expected) => {
    expect(registrationErrors(name, email, password)).toEqual(expected);
  });
});
