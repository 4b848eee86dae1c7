/*
 * Builds the line under a chore's title in the full list by joining short parts with a dot. A
 * chore for one person gives frequency and name; a chore in turns gives frequency, rotation and,
 * when few enough, the people left out.
 */
import { translate } from '../../../i18n';
import { lowerLocale } from '../../../ui/format/textCase';
import type { Member } from '../../family/services';
import { choreFrequencyLabel, choreRotationLabel } from '../choreLabels';
import type { Chore } from '../choreRecord';
import { rotationMembers } from '../choreRules';

/**
 * The name is looked up among active people only, so an assignee who is no longer active reads as
 * "someone".
 */
function personPart(chore: Chore, activePeople: readonly Member[], currentMemberId: string | null) {
  const assignee = chore.assignee_id;
  if (assignee === null) return translate('chores.summary.nobody_yet');
  if (assignee === currentMemberId) return translate('common.you');
  return activePeople.find((person) => person.id === assignee)?.name ?? translate('common.someone');
}

function leftOutPart(
  chore: Chore,
  activePeople: readonly Member[],
  currentMemberId: string | null,
) {
  const inTurns = rotationMembers(chore);
  const leftOut = activePeople.filter((person) => !inTurns.includes(person.id));
  // Naming three or more would read longer than the list it stands for.
  if (leftOut.length === 0 || leftOut.length > 2) return null;
  // Comparing the lengths tells whether the current member is left out. With only Cy out, both are
  // 1: all except Cy. With me and Cy out, it is 1 against 2: all except you and Cy. With only me
  // out, `others` is empty.
  const others = leftOut.filter((person) => person.id !== currentMemberId);
  const names = others.map((person) => person.name).join(', ');
  if (others.length === leftOut.length) return translate('chores.summary.all_except', { names });
  if (others.length === 0) return translate('chores.summary.all_except_you');
  return translate('chores.summary.all_except_you_and', { names });
}

/** The subtitle of a chore in the list of all chores. */
export function choreSummary(
  chore: Chore,
  activePeople: readonly Member[],
  currentMemberId: string | null,
): string {
  if (chore.assignment === 'one') {
    return [choreFrequencyLabel(chore), personPart(chore, activePeople, currentMemberId)].join(
      ' · ',
    );
  }
  // When both the chore and the turns are weekly, one phrase covers both instead of saying
  // "weekly" twice.
  const parts =
    chore.frequency === 'weekly' && chore.rotation === 'weekly'
      ? [translate('chores.summary.weekly_turns')]
      : [choreFrequencyLabel(chore), lowerLocale(choreRotationLabel(chore))];
  const leftOut = leftOutPart(chore, activePeople, currentMemberId);
  if (leftOut !== null) parts.push(leftOut);
  return parts.join(' · ');
}
