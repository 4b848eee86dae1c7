/*
 * Draws a row of upcoming turns that the parent has already worked out, each slot with a label
 * and, where the member is known, an avatar. Nothing is computed about whose turn it is; ids are
 * only looked up in `membersById`.
 */
import { Fragment } from 'react';
import { useTranslate } from '../../../i18n';
import { Icon, MemberAvatar } from '../../../ui/kit';
import type { Member } from '../../family/services';
import type { ChoreTurn } from '../choreRules';
import { memberName } from '../memberNames';
import { turnSlotLabel } from '../turnSlotLabel';

export interface TurnPreviewProps {
  turns: readonly ChoreTurn[];
  today: string;
  membersById: ReadonlyMap<string, Member>;
  currentMemberId: string | null;
}

/** The next turns of the form as it stands, joined by chevrons. */
export function TurnPreview({ turns, today, membersById, currentMemberId }: TurnPreviewProps) {
  const t = useTranslate();
  return (
    <ol className="chore-preview">
      {turns.map((turn, position) => {
        // Undefined when the turn has no member or the id isn't in the map. The slot then has a
        // label but no avatar.
        const member = turn.memberId ? membersById.get(turn.memberId) : undefined;
        const label = turnSlotLabel(turn, position, today, true);
        const name = memberName(
          member ? member.id : null,
          membersById,
          currentMemberId,
          'chores.nobody_lower',
        );
        // Keyed by position because the same member can come up several times in one preview, so
        // member ids could repeat.
        return (
          <Fragment key={position}>
            {position > 0 && (
              <li aria-hidden="true">
                <Icon name="chevron-right" size={16} />
              </li>
            )}
            <li
              className="chore-preview__slot"
              aria-label={t('chores.form.preview_slot', { label, name })}
            >
              {member && <MemberAvatar member={member} size={36} />}
              <span aria-hidden="true">{label}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
