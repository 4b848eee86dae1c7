import { useEffect, useState } from 'react';
import { Link, useHref, useLinkClickHandler } from 'react-router';
import { useTranslate } from '../../../i18n';
import { firstName } from '../../../ui/format';
import { Icon, MemberAvatar } from '../../../ui/kit';
import type { Member } from '../../family/services';

export interface HomePeopleProps {
  people: readonly Member[];
  memberId: string | null;
  isAdmin: boolean;
}

/** More than the app's column shows at once: each entry takes 72 px of at most 448. */
const peopleInFirstFrame = 8;

/** The family's people in a sideways row: me to my profile, the others to the family. */
export function HomePeople({ people, memberId, isAdmin }: HomePeopleProps) {
  const t = useTranslate();
  // The first frame draws the people in view; the rest of a large family follow in a render
  // of their own just after it, so that they do not hold back home's first frame.
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrameDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shown = firstFrameDrawn ? people : people.slice(0, peopleInFirstFrame);
  // One address and click handler per place rather than a router link per person: the row
  // holds the whole family, and home's first draw pays for every link.
  const profile = { href: useHref('/profile'), onClick: useLinkClickHandler('/profile') };
  const family = { href: useHref('/family'), onClick: useLinkClickHandler('/family') };
  return (
    <ul className="home-people" aria-label={t('home.people')}>
      {shown.map((person) => {
        const mine = person.id === memberId;
        const link = mine ? profile : family;
        return (
          <li key={person.id}>
            <a className="kit-control home-person" href={link.href} onClick={link.onClick}>
              <MemberAvatar member={person} size={48} />
              <span className="home-person__name">
                {mine ? t('common.you') : firstName(person.name)}
              </span>
            </a>
          </li>
        );
      })}
      {isAdmin && (
        <li>
          <Link className="kit-control home-person" to="/family/invite">
            <span className="home-person__add">
              <Icon name="plus" size={22} />
            </span>
            <span className="home-person__name">{t('common.add')}</span>
          </Link>
        </li>
      )}
    </ul>
  );
}
