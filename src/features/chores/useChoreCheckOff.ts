import { useCallback } from 'react';
import { useCurrentMemberId } from '../../api/session';
import { logger } from '../../base/log';
import { showToast } from '../../base/toastStore';
import { useTranslate } from '../../i18n';
import type { ChoreCompletion } from './choreCompletionRecord';
import type { Chore } from './choreRecord';
import type { ChoreTodayStatus } from './choreTodayStatus';
import { completeChore } from './completeChore';
import { uncompleteChore } from './uncompleteChore';

const log = logger('chores');

/**
 * Ticks a chore off for today, crediting the member on turn (else me, else nobody), or takes
 * today back when it is done. A failed write says so, so the tap does not just look ignored.
 */
export function useChoreCheckOff(completions: readonly ChoreCompletion[], today: string) {
  const t = useTranslate();
  const currentMemberId = useCurrentMemberId();
  return useCallback(
    async (chore: Chore, status: ChoreTodayStatus) => {
      try {
        if (status.done) await uncompleteChore(chore.id, today, completions);
        else {
          const credited = status.memberId ?? currentMemberId ?? '';
          await completeChore(chore.id, today, credited, completions);
        }
      } catch (failure) {
        log.warn('could not write the check-off', failure);
        showToast(t('errors.generic'), { kind: 'error' });
      }
    },
    [completions, currentMemberId, t, today],
  );
}
