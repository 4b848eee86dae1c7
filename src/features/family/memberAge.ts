import { ageYears } from '../../ui/format';
import type { Member } from './member';

/** Whole years; none for a missing, invalid or future birthday. */
export function memberAge(member: Pick<Member, 'birthday'>, date?: string): number | undefined {
  return ageYears(member.birthday, date);
}
