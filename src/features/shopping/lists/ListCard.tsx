/*
 * Draws a list summary as a single link, with the author's avatar, the name and the progress. The
 * bar repeats the progress text, so it is hidden from screen readers, and a list without items has
 * no bar. A done list gets its own class and a grey avatar.
 */
import { Link } from 'react-router';
import type { Member } from '../../family/services';
import { Icon, joinClasses } from '../../../ui/kit';
import { listProgressText } from '../listProgress';
import { listRoute } from '../listRoute';
import type { ListSummary } from '../summarizeLists';
import { whoLabel } from '../whoLabel';
import { WhoAvatar } from '../parts/WhoAvatar';

export interface ListCardProps {
  summary: ListSummary;
  /**
   * Null when the author is not among the members; the label then rests on the list's author id.
   */
  author: Member | null;
  myMemberId: string | null;
}

/** One list on the lists screen: a link to it with its progress. */
export function ListCard({ summary, author, myMemberId }: ListCardProps) {
  const { list, progress } = summary;
  // 1 of 3 gives 33. The guard avoids dividing 0 by 0, and since 199 of 200 already rounds to 100,
  // done is read from the progress and not from here.
  const percent = progress.total > 0 ? Math.round((progress.bought * 100) / progress.total) : 0;
  return (
    <Link
      className={joinClasses(
        'kit-control',
        'shopping-card',
        progress.done && 'shopping-card--done',
      )}
      to={listRoute(list.id)}
    >
      <WhoAvatar
        member={author}
        size={32}
        label={whoLabel('list', list.author_member_id, author, myMemberId)}
        grey={progress.done}
      />
      <span className="shopping-card__main">
        <span className="shopping-card__name">{list.name}</span>
        <span className="shopping-card__progress">{listProgressText(progress)}</span>
        {progress.total > 0 && (
          <span className="shopping-card__bar" aria-hidden="true">
            <span className="shopping-card__fill" style={{ width: `${percent}%` }} />
          </span>
        )}
      </span>
      <Icon name="chevron-right" size={18} className="shopping-card__chevron" />
    </Link>
  );
}
