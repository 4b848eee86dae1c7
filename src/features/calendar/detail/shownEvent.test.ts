/*
 * Covers how an event is prepared for its screen: which day is shown, how many years are counted,
 * how a birthday is derived from a member and where Edit leads. The date cases run inside
 * inTimeZones and pass today in as a fixed string, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZones } from '../testing/inTimeZones';
import { makeEvent } from '../testing/makeEvent';
import {
  birthdayEvent,
  birthdayMemberId,
  editTarget,
  shownDate,
  shownYears,
  storedEvent,
} from './shownEvent';

const today = '2025-03-10';

inTimeZones(() => {
  describe('shownDate', () => {
    // Starts on a Tuesday, and today is a Monday, so the next occurrence is 2025-03-11. The asked
    // 2025-06-12 is a Thursday and is still shown, as a real asked date wins over the rule. The
    // start 100 days ahead lies beyond the 62-day search, so the event's own date is the fallback.
    const weekly = makeEvent({ date: '2025-01-07', repeat: 'weekly' });
    it.each([
      ['the asked date, even off the rule', weekly, '2025-06-12', '2025-06-12'],
      ['an asked date that is not real falls back', weekly, '2025-02-30', '2025-03-11'],
      ['the next weekly date from today', weekly, null, '2025-03-11'],
      [
        'a weekly start 100 days ahead',
        makeEvent({ date: '2025-06-18', repeat: 'weekly' }),
        null,
        '2025-06-18',
      ],
      ['a one-off in the past', makeEvent({ date: '2024-01-01' }), null, '2024-01-01'],
      [
        'the next birthday',
        makeEvent({ type: 'birthday', date: '1990-02-01' }),
        null,
        '2026-02-01',
      ],
      [
        'a yearly event starting later',
        makeEvent({ date: '2027-05-05', repeat: 'yearly' }),
        null,
        '2027-05-05',
      ],
    ])('%s', (_name, event, asked, date) => {
      expect(shownDate(event, asked, today)).toBe(date);
    });
  });

  it('counts years for birthdays and anniversaries only', () => {
    const birthday = makeEvent({ type: 'birthday', date: '1990-04-02' });
    expect(shownYears(birthday, '2025-04-02')).toBe(35);
    // 2025 minus 2025 is 0, and a count of zero is reported as null, so the first day itself has
    // no hint.
    expect(
      shownYears(makeEvent({ type: 'anniversary', date: '2025-04-02' }), '2025-04-02'),
    ).toBeNull();
    expect(shownYears(makeEvent({ date: '1990-04-02' }), '2025-04-02')).toBeNull();
  });
});

describe('a derived birthday', () => {
  // 29 February 2020 is a real leap day, unlike the 30th used further down.
  const pet = { id: 'rex', name: 'Rex', kind: 'pet', birthday: '2020-02-29' };
  const me = { id: 'me', name: 'Mia', kind: 'person', birthday: '1990-01-01' };
  const ada = { id: 'ada', name: 'Ada', kind: 'person', birthday: '2010-05-04' };

  it('reads "Your birthday" for me and leads to my profile', () => {
    const shown = birthdayEvent(me, 'me')!;
    expect(shown.event.title).toBe('Your birthday');
    expect(shown.uid).toBe('birthday-me');
    expect(editTarget(shown, 'me')).toBe('/profile');
  });

  it('leads to a pet edit screen or a member screen', () => {
    expect(editTarget(birthdayEvent(pet, 'me')!, 'me')).toBe('/pets/rex/edit');
    const shown = birthdayEvent(ada, 'me')!;
    expect(shown.event.title).toBe("Ada's birthday");
    expect(editTarget(shown, 'me')).toBe('/family/member/ada');
  });

  it('does not exist without a real birthday', () => {
    expect(birthdayEvent({ id: 'x', name: 'X', birthday: '2020-02-30' }, null)).toBeNull();
    expect(birthdayEvent({ id: 'x', name: 'X', birthday: 5 }, null)).toBeNull();
  });

  it('is told apart from stored ids, which edit in the editor', () => {
    expect(birthdayMemberId('birthday:ada')).toBe('ada');
    expect(birthdayMemberId('e1')).toBeNull();
    // The slash is encoded so that the id stays a single path segment.
    expect(editTarget(storedEvent(makeEvent({ id: 'a/b' })), 'me')).toBe(
      '/calendar/event/a%2Fb/edit',
    );
  });
});
