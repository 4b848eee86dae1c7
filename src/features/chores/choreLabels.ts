/*
 * Turns chore fields and week counts into translated text. The number in the frequency wording
 * comes from weeklyTarget, so a stored 2.5 is shown as 3, the same count the rules use.
 */
import { translate } from '../../i18n';
import type { Chore } from './choreRecord';
import { weeklyTarget, type WeekProgress } from './choreRules';

export function choreFrequencyLabel(chore: Pick<Chore, 'frequency' | 'times_per_week'>): string {
  if (chore.frequency === 'daily') return translate('chores.frequency.daily');
  if (chore.frequency === 'weekly') return translate('chores.frequency.weekly');
  return translate('chores.frequency.times', { count: weeklyTarget(chore) });
}

// Built from the value, so every rotation needs its key.
export function choreRotationLabel(chore: Pick<Chore, 'rotation'>): string {
  // An unrecognised rotation falls back to daily, so the key built below is one of three.
  const rotation =
    chore.rotation === 'weekly' || chore.rotation === 'each_time' ? chore.rotation : 'daily';
  return translate(`chores.rotation.${rotation}`);
}

export function weekProgressText(progress: WeekProgress): string {
  return translate('chores.status.week_progress', {
    done: progress.done,
    target: progress.target,
  });
}
