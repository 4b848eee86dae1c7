/*
 * Shows one chore of today as a check box next to a link. The box sits outside the link, so
 * ticking it doesn't also open the chore. The row keeps no state: `status` decides how it looks,
 * and a tap only calls `onCheck`.
 */
import { Link } from 'react-router';
import { Check } from '../../../ui/forms';
import { joinClasses, MemberAvatar } from '../../../ui/kit';
import type { Member } from '../../family/services';
import type { Chore } from '../choreRecord';
import type { ChoreTodayStatus } from '../choreTodayStatus';

export interface ChoreTodayRowProps {
  chore: Chore;
  status: ChoreTodayStatus;
  /**
   * When undefined, the row leaves out the avatar.
   */
  member: Member | undefined;
  onCheck: () => void;
}

/** A chore due today: its check box, its title and state linking to it, and who is on it. */
export function ChoreTodayRow({ chore, status, member, onCheck }: ChoreTodayRowProps) {
  // Drives both the box and the done styling, so the two can't disagree.
  const done = status.done !== null;
  return (
    <div className={joinClasses('chore-today-row', done && 'chore-today-row--done')}>
      <Check checked={done} onChange={onCheck} label={chore.title} />
      <Link
        className="chore-today-row__main kit-control"
        to={`/chores/${encodeURIComponent(chore.id)}`}
        aria-label={`${chore.title}, ${status.subtitle}`}
      >
        <span className="chore-today-row__title">{chore.title}</span>
        <span className="chore-today-row__subtitle">{status.subtitle}</span>
      </Link>
      {member && <MemberAvatar member={member} size={28} />}
    </div>
  );
}
