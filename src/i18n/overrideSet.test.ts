/*
 * Pins which stored texts parseOverrideSet refuses and how it normalises the rest: a numeric
 * version becomes text, a missing one '', and an etag that is not a string null.
 */
import { describe, expect, it } from 'vitest';
import { parseOverrideSet } from './overrideSet';

describe('parseOverrideSet', () => {
  it.each([
    null,
    '',
    'not json',
    '[]',
    '{"version":"1"}',
    '{"overrides":null}',
    '{"overrides":["a"]}',
    '{"overrides":"x"}',
  ])('gives none for %j', (text) => {
    expect(parseOverrideSet(text)).toBeUndefined();
  });

  // The number 1 survives in the last row because parsing checks the table's shape, not its
  // members.
  it.each([
    [
      '{"version":"7","etag":"\\"e1\\"","overrides":{"a.b":"x"}}',
      { version: '7', etag: '"e1"', overrides: { 'a.b': 'x' } },
    ],
    ['{"version":3,"etag":5,"overrides":{}}', { version: '3', etag: null, overrides: {} }],
    ['{"overrides":{"a.b":1}}', { version: '', etag: null, overrides: { 'a.b': 1 } }],
  ])('reads %s', (text, set) => {
    expect(parseOverrideSet(text)).toEqual(set);
  });
});
