import { translate } from '../../i18n';
import { fieldsOf, isIsoDate, todayIso } from './dateText';

/** Completed years at a date; none for an invalid birthday or one after the date. */
export function ageYears(
  birthday: string | null | undefined,
  at: string = todayIso(),
): number | undefined {
  if (typeof birthday !== 'string' || !isIsoDate(birthday) || !isIsoDate(at)) return undefined;
  const [birthYear, birthMonth, birthDay] = fieldsOf(birthday);
  const [year, month, day] = fieldsOf(at);
  const beforeBirthday = month < birthMonth || (month === birthMonth && day < birthDay);
  const years = year - birthYear - (beforeBirthday ? 1 : 0);
  return years < 0 ? undefined : years;
}

/** Years from one year on; a baby's age in completed months. */
export function ageText(birthday: string | null | undefined, at: string = todayIso()): string {
  const years = ageYears(birthday, at);
  if (years === undefined || !birthday) return '';
  if (years >= 1) return translate('common.age.years', { count: years });
  const [birthYear, birthMonth, birthDay] = fieldsOf(birthday);
  const [year, month, day] = fieldsOf(at);
  const months = 12 * (year - birthYear) + (month - birthMonth) - (day < birthDay ? 1 : 0);
  return translate('common.age.months', { count: Math.max(0, months) });
}
