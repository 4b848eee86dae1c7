/*
 * Pins the birthday helpers to fixed days, so the results do not depend on when the tests run. One
 * table checks the day count and the short hint side by side, since the hint stops after 30 days
 * while the count goes on. Separate cases cover 29 February, the line without a distance limit and
 * the pattern for birthday words.
 */
import { describe, expect, it } from 'vitest';
import { birthdayHint, birthdayLine, birthdayOccasionPattern, daysToBirthday } from './birthdays';

const today = '2027-03-01';
/**
 * Takes unknown and casts, so that a number or unreadable text can stand where the type allows
 * only a string or null.
 */
const born = (birthday: unknown) => ({ birthday }) as { birthday: string | null };

describe('birthday hints', () => {
  // Columns are the case name, the birthday, the days left and the hint. The birthday of 28
  // February has passed by 1 March 2027, so the next is 28 February 2028, 364 days on.
  it.each([
    ['today', '1990-03-01', 0, 'Birthday today'],
    ['tomorrow', '1990-03-02', 1, 'Birthday tomorrow'],
    ['in 30 days', '1990-03-31', 30, 'Birthday in 30 days'],
    ['in 31 days', '1990-04-01', 31, null],
    ['passed yesterday', '1990-02-28', 364, null],
    ['no birthday', null, null, null],
    ['an unreadable birthday', 'soon', null, null],
    ['a birthday of the wrong type', 19900301, null, null],
  ])('%s', (_case, birthday, days, hint) => {
    expect(daysToBirthday(born(birthday), today)).toBe(days);
    expect(birthdayHint(born(birthday), today)).toBe(hint);
  });

  it('puts 29 February on 28 February in a common year', () => {
    expect(daysToBirthday(born('2000-02-29'), '2027-02-20')).toBe(8);
    expect(birthdayLine(born('2000-02-29'), '2027-02-20')).toBe(
      'Birthday on Sun 28 Feb · in 8 days',
    );
    // 2028 is a leap year, so the birthday stays on 29 February, nine days after the 20th.
    expect(daysToBirthday(born('2000-02-29'), '2028-02-20')).toBe(9);
  });

  it('shows the line at any distance, and none without a birthday', () => {
    expect(birthdayLine(born('1990-04-01'), today)).toBe('Birthday on Thu 1 Apr · in 31 days');
    expect(birthdayLine(born(null), today)).toBeNull();
  });

  it.each([
    ['Birthday', true],
    ['my BIRTHDAY party', true],
    ['Urodziny', true],
    ['na urodzinach', true],
    ['День народження', true],
    ['ДЕНЬ НАРОДЖЕННЯ', true],
    ['Christmas', false],
  ])('%j counts as a birthday: %s', (occasion, expected) => {
    expect(birthdayOccasionPattern.test(occasion)).toBe(expected);
  });
});
