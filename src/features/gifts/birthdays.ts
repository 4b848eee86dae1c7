import { translate } from '../../i18n';
import {
  daysBetween,
  formatShortDay,
  isIsoDate,
  nextAnniversary,
  relativeDayLower,
  todayIso,
} from '../../ui/format';
import type { Member } from '../family/services';

/** An occasion that counts as a birthday, in English, Polish or Ukrainian. */
export const birthdayOccasionPattern = /birthday|urodzin|народжен/i;

type WithBirthday = Pick<Member, 'birthday'> | null | undefined;

/** The member's next birthday, today included; none without a readable birthday. */
export function nextBirthday(member: WithBirthday, today: string = todayIso()): string | null {
  const birthday = member?.birthday;
  return typeof birthday === 'string' && isIsoDate(birthday)
    ? nextAnniversary(birthday, today)
    : null;
}

/** Days until the next birthday, 0 meaning today. */
export function daysToBirthday(member: WithBirthday, today: string = todayIso()): number | null {
  const next = nextBirthday(member, today);
  return next === null ? null : daysBetween(today, next);
}

/** "Birthday in 3 days" while the birthday is at most 30 days away. */
export function birthdayHint(member: WithBirthday, today: string = todayIso()): string | null {
  const days = daysToBirthday(member, today);
  const next = nextBirthday(member, today);
  if (days === null || next === null || days > 30) return null;
  return translate('gifts.birthday_hint', { when: relativeDayLower(next, today) });
}

/** "Birthday on Tue 3 Mar · in 40 days", at any distance. */
export function birthdayLine(member: WithBirthday, today: string = todayIso()): string | null {
  const next = nextBirthday(member, today);
  if (next === null) return null;
  return translate('gifts.birthday_line', {
    date: formatShortDay(next),
    when: relativeDayLower(next, today),
  });
}
