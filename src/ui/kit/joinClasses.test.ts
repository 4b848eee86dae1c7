/*
 * Checks that class names are joined by single blanks and that false, null, undefined and empty
 * parts leave no gap.
 */
import { describe, expect, it } from 'vitest';
import { joinClasses } from './joinClasses';

describe('joinClasses', () => {
  it.each([
    [['kit-row', 'kit-row--danger'], 'kit-row kit-row--danger'],
    [['kit-row', false, null, undefined, '', 'extra'], 'kit-row extra'],
    [[false, ''], ''],
    [[], ''],
  ] as const)('%j gives "%s"', (parts, expected) => {
    expect(joinClasses(...parts)).toBe(expected);
  });
});
