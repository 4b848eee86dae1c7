import { translate } from '../../../i18n';
import { ageText, ageYears, formatMonthYear, isIsoDate } from '../../../ui/format';
import type { Member } from '../member';
import { petCaption } from '../petKinds';

type PetFields = Pick<Member, 'pet_kind' | 'breed' | 'birthday'>;

const joinParts = (parts: readonly string[]) => parts.filter((part) => part !== '').join(' · ');

/** "3 years old", or empty when the birthday gives no age. */
export function petAgeText(pet: Pick<Member, 'birthday'>, date?: string): string {
  if (ageYears(pet.birthday, date) === undefined) return '';
  return translate('pets.age_old', { age: ageText(pet.birthday, date) });
}

/** The line under a pet's name in the list: its kind and age. */
export function petSubtitle(pet: PetFields, date?: string): string {
  return joinParts([petCaption(pet), petAgeText(pet, date)]);
}

/** The line under the name on the pet's own screen: its kind and breed. */
export function petKindAndBreed(pet: PetFields): string {
  return joinParts([petCaption(pet), pet.breed?.trim() ?? '']);
}

/** Month and year of birth with the age; the day is not shown. */
export function petBirthdayText(pet: Pick<Member, 'birthday'>, date?: string): string {
  const birthday = pet.birthday;
  if (typeof birthday !== 'string' || !isIsoDate(birthday)) return translate('common.not_set');
  const year = Number(birthday.slice(0, 4));
  const month0 = Number(birthday.slice(5, 7)) - 1;
  return joinParts([formatMonthYear(year, month0), petAgeText(pet, date)]);
}
