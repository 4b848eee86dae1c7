/*
 * Works out whose chore it is today and the two lines of text that say so. A completion found for
 * today settles the whole answer at once; otherwise the rules name the assignee, and cadence and
 * frequency choose the wording. The completion travels in the result, so a caller tells done from
 * open by testing it for null.
 */
import { translate } from '../../i18n';
import type { Member } from '../family/services';
import type { ChoreCompletion } from './choreCompletionRecord';
import { weekProgressText } from './choreLabels';
import type { Chore } from './choreRecord';
import { choreAssigneeOn, choreCadence, completionOn, weekProgress } from './choreRules';
import { memberName } from './memberNames';

export interface ChoreTodayStatus {
  done: ChoreCompletion | null;
  /** Shown beside the chore and credited by a check-off. */
  memberId: string | null;
  headline: string;
  subtitle: string;
}

export function choreTodayStatus(
  chore: Chore,
  completions: readonly ChoreCompletion[],
  today: string,
  membersById: ReadonlyMap<string, Member>,
  currentMemberId: string | null,
): ChoreTodayStatus {
  const done = completionOn(chore, completions, today);
  // Whoever checked the chore off replaces whoever had the turn, both in the text and in memberId.
  if (done) {
    const headline =
      done.member_id === currentMemberId
        ? translate('chores.status.done_by_you')
        : translate('chores.status.done_by', {
            name: memberName(done.member_id, membersById, null, 'common.someone'),
          });
    return { done, memberId: done.member_id, headline, subtitle: headline };
  }

  const memberId = choreAssigneeOn(chore, completions, today);
  const byWeek = choreCadence(chore) === 'week';
  let headline: string;
  if (memberId === null) headline = translate('chores.status.nobody_assigned');
  else if (memberId === currentMemberId)
    headline = translate(byWeek ? 'chores.status.your_week' : 'chores.status.your_turn');
  else {
    // The current member was handled above, so null is passed in that place and a plain name comes
    // back.
    const name = memberName(memberId, membersById, null, 'common.someone');
    headline = translate(byWeek ? 'chores.status.week_of' : 'chores.status.turn_of', { name });
  }

  // The headline stays as subtitle for daily or weekly turns, and for one person not yet chosen.
  let subtitle = headline;
  if (chore.frequency !== 'daily' && chore.frequency !== 'weekly') {
    subtitle = weekProgressText(weekProgress(chore, completions, today));
  } else if (chore.assignment === 'one' && chore.assignee_id !== null) {
    subtitle = translate(
      chore.frequency === 'weekly' ? 'common.date.this_week' : 'chores.frequency.daily',
    );
  }
  return { done, memberId, headline, subtitle };
}
