/*
 * Checks a chore before it is stored and returns the translated message of the first rule it
 * breaks, in the order title, times, people.
 */
import { translate } from '../../../i18n';
import type { Chore } from '../choreRecord';
import { rotationMembers } from '../choreRules';

/** The first reason the chore cannot be saved as it is, or none. */
export function validateChore(chore: Omit<Chore, 'id'>): string | null {
  if (chore.title.trim() === '') return translate('chores.validation.name');
  if (chore.frequency === 'times_per_week') {
    const times = chore.times_per_week;
    // Whole numbers from 1 to 7 pass; null, 2.5 and 8 are refused.
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 7)
      return translate('chores.validation.times');
  }
  if (chore.assignment === 'one' && !chore.assignee_id)
    return translate('chores.validation.assignee');
  if (chore.assignment === 'turns' && rotationMembers(chore).length < 2)
    return translate('chores.validation.turns');
  return null;
}
