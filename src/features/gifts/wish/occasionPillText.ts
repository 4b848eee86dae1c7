import { translate } from '../../../i18n';
import { formatDayMonthShort, todayIso } from '../../../ui/format';
import type { Member } from '../../family/services';
import { birthdayOccasionPattern, nextBirthday } from '../birthdays';

/**
 * The occasion pill of a wish: the occasion itself, with the owner's next birthday beside it
 * when the occasion is a birthday and the owner has one. None for a blank occasion.
 */
export function occasionPillText(
  occasion: string | null,
  owner: Pick<Member, 'birthday'> | null | undefined,
  today: string = todayIso(),
): string | null {
  const trimmed = occasion?.trim();
  if (!trimmed) return null;
  const birthday = birthdayOccasionPattern.test(trimmed) ? nextBirthday(owner, today) : null;
  if (!birthday) return trimmed;
  return translate('gifts.wish.occasion_date', {
    occasion: trimmed,
    date: formatDayMonthShort(birthday),
  });
}
