/*
 * Shows the choice of frequency as three chips, with a stepper below them while times a week is
 * chosen. It keeps no state of its own: frequency and count come in as props, taps go out through
 * the callbacks, and the display changes once the parent passes new values.
 */
import { useId } from 'react';
import { useTranslate } from '../../../i18n';
import { Chip } from '../../../ui/forms';
import { IconButton } from '../../../ui/kit';
import type { ChoreFrequency } from '../choreRecord';

export interface TimesChoiceProps {
  /**
   * With null no chip is selected and the stepper stays hidden.
   */
  frequency: ChoreFrequency | null;
  /**
   * Passed in under any frequency, but shown only for times a week.
   */
  count: number;
  onFrequency: (frequency: ChoreFrequency) => void;
  onCount: (count: number) => void;
}

/** "How often": daily, a number of times a week with its stepper, or weekly. */
export function TimesChoice({ frequency, count, onFrequency, onCount }: TimesChoiceProps) {
  const t = useTranslate();
  const labelId = useId();
  const times = frequency === 'times_per_week';
  // Keeps the count from 1 to 7, the range `validateChore` accepts. At 7, a step of 1 gives min(7,
  // 8), so 7 again; the buttons are disabled at the same ends.
  const step = (by: number) => onCount(Math.min(7, Math.max(1, count + by)));
  return (
    <div className="chore-form__group">
      <span id={labelId} className="chore-form__label">
        {t('chores.form.how_often')}
      </span>
      <div className="chip-group" role="group" aria-labelledby={labelId}>
        <Chip selected={frequency === 'daily'} onClick={() => onFrequency('daily')}>
          {t('chores.form.daily')}
        </Chip>
        <Chip selected={times} onClick={() => onFrequency('times_per_week')}>
          {times ? t('chores.form.times_chip', { count }) : t('chores.form.times_any')}
        </Chip>
        <Chip selected={frequency === 'weekly'} onClick={() => onFrequency('weekly')}>
          {t('chores.form.weekly')}
        </Chip>
      </div>
      {times && (
        <div className="chore-stepper" role="group" aria-label={t('chores.form.times_label')}>
          <span className="chore-form__label">{t('chores.form.times_label')}</span>
          <IconButton
            icon="minus"
            variant="surface"
            label={t('chores.form.fewer')}
            disabled={count <= 1}
            onClick={() => step(-1)}
          />
          <output className="chore-stepper__count">{count}</output>
          <IconButton
            icon="plus"
            variant="surface"
            label={t('chores.form.more')}
            disabled={count >= 7}
            onClick={() => step(1)}
          />
        </div>
      )}
    </div>
  );
}
