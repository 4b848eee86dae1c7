/*
 * Lets the user tap people in and out of the turn order. The list comes in as `inTurns`, and each
 * tap hands the parent a complete new list of ids, which comes back as the next `inTurns`.
 */
import { useId } from 'react';
import { useTranslate } from '../../../i18n';
import { joinClasses, MemberAvatar } from '../../../ui/kit';
import type { Member } from '../../family/services';

export interface TurnPeoplePickerProps {
  /** The turn list as shown: persons of the family, in turn order. */
  inTurns: readonly Member[];
  /**
   * Needed only to find who is left out. Someone in turns who isn't active is still shown, but
   * once tapped out can't be tapped back in here.
   */
  activePeople: readonly Member[];
  currentMemberId: string | null;
  onChange: (ids: string[]) => void;
}

/** Who takes turns: those in, in turn order, then the active people left out, struck through. */
export function TurnPeoplePicker({
  inTurns,
  activePeople,
  currentMemberId,
  onChange,
}: TurnPeoplePickerProps) {
  const t = useTranslate();
  const labelId = useId();
  const ids = inTurns.map((member) => member.id);
  const out = activePeople.filter((person) => !ids.includes(person.id));
  const nameOf = (member: Member) =>
    member.id === currentMemberId ? t('common.you') : member.name;
  // Tapping someone out keeps the order of the rest; tapping them in puts them last. From a, b, c,
  // tapping b gives a, c, and tapping b again gives a, c, b.
  const person = (member: Member, taking: boolean) => (
    <button
      key={member.id}
      type="button"
      className={joinClasses('kit-control chore-turn-person', !taking && 'chore-turn-person--out')}
      aria-pressed={taking}
      aria-label={t(taking ? 'chores.form.person_in' : 'chores.form.person_out', {
        name: nameOf(member),
      })}
      onClick={() => onChange(taking ? ids.filter((id) => id !== member.id) : [...ids, member.id])}
    >
      <MemberAvatar member={member} size={44} />
      <span className="chore-turn-person__name">{nameOf(member)}</span>
    </button>
  );
  return (
    <div className="chore-form__group">
      <span id={labelId} className="chore-form__label">
        {t('chores.form.who_turns')}
      </span>
      <div className="chore-turn-people" role="group" aria-labelledby={labelId}>
        {inTurns.map((member) => person(member, true))}
        {out.map((member) => person(member, false))}
      </div>
    </div>
  );
}
