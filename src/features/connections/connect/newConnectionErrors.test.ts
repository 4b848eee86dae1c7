/*
 * Checks the field errors of a request form against the English texts, one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { defaultShares } from '../shares';
import { newConnectionErrors } from './newConnectionErrors';

/**
 * A valid family request. Each case overrides just the fields it names, so an expected error can
 * come only from those.
 */
const form = {
  kind: 'family' as const,
  name: 'Bea',
  email: 'bea@example.com',
  relation: 'sister',
  description: '',
  shares: defaultShares,
};

describe('newConnectionErrors', () => {
  // Each row holds the case name, the overridden fields and the whole expected error object.
  it.each([
    ['a whole family request', {}, {}],
    ['a blank name', { name: '  ' }, { name: 'Enter their name' }],
    [
      'no dot after the at sign',
      { email: 'bea@example' },
      { email: 'Enter the email address they use (or will use) in Kinhold' },
    ],
    ['capitals and a trailing blank pass', { email: 'BEA@Example.com ' }, {}],
    [
      'the own address in capitals',
      { email: 'ANNA@example.org' },
      { email: "That's your own email address" },
    ],
    ['no relation', { relation: null }, { relation: 'Choose how they are related to you' }],
    [
      'other without a description',
      { relation: 'other', description: '   ' },
      { relation: 'Describe the relation' },
    ],
    ['a friend needs no relation', { kind: 'friend' as const, relation: null }, {}],
  ])('%s', (_case, fields, errors) => {
    // The own address is passed in lower case, so the row in capitals proves that case is ignored.
    expect(newConnectionErrors({ ...form, ...fields }, 'anna@example.org')).toEqual(errors);
  });
});
