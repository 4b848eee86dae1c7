/*
 * Draws a row of toggle buttons from the members and the chosen id, and reports each press to the
 * caller. It holds no state: a press changes the look only when the caller passes the new value
 * back.
 */
import { useTranslate } from '../i18n';
import { joinClasses, MemberAvatar, type AvatarMember } from '../ui/kit';
import './PersonFilter.css';

export interface PersonFilterProps {
  /** In the order to show. */
  members: readonly AvatarMember[];
  /** The chosen member's id; none for everyone. */
  value: string | null | undefined;
  /**
   * Gets null from "Everyone" and also from a second press on the chosen member.
   */
  onChange: (memberId: string | null) => void;
  /** The group's accessible name. */
  label?: string;
}

/** A row that narrows a list to one person: "Everyone", then one avatar per member. */
export function PersonFilter({ members, value, onChange, label }: PersonFilterProps) {
  const t = useTranslate();
  // Folds undefined into null, because the checks below compare with null alone; a raw undefined
  // would leave "Everyone" unpressed and dim every avatar.
  const chosenId = value ?? null;
  return (
    <div className="person-filter" role="group" aria-label={label ?? t('ui.person_filter.label')}>
      <button
        type="button"
        className={joinClasses(
          'kit-control',
          'person-filter__everyone',
          chosenId === null && 'person-filter__everyone--chosen',
        )}
        aria-pressed={chosenId === null}
        onClick={() => onChange(null)}
      >
        {t('common.everyone')}
      </button>
      {members.map((member) => {
        // With 'piotr' chosen, Piotr is ringed and his press reports null, while Anna is dimmed
        // and hers reports 'anna'.
        const chosen = member.id === chosenId;
        return (
          <button
            key={member.id}
            type="button"
            className="kit-control person-filter__member"
            aria-pressed={chosen}
            aria-label={t('ui.person_filter.person', { name: member.name })}
            onClick={() => onChange(chosen ? null : member.id)}
          >
            <MemberAvatar
              member={member}
              size={32}
              ring={chosen ? 'selected' : undefined}
              dim={chosenId !== null && !chosen}
            />
          </button>
        );
      })}
    </div>
  );
}
