import { Link, useHref, useLinkClickHandler } from 'react-router';
import { useTranslate } from '../../i18n';
import { firstName } from '../../ui/format';
import { Icon, MemberAvatar } from '../../ui/kit';
import type { Member } from '../family/services';

export interface HomePeopleProps {
  people: readonly Member[];
  memberId: string | null;
  isAdmin: boolean;
}

/** The family's people in a sideways row: me to my profile, the others to the family. */
export function HomePeople({ people, memberId, isAdmin }: HomePeopleProps) {
  const t = useTranslate();
  // One address and click handler per place rather than a router link per person: the row
  // holds the whole family, and home's first draw pays for every link.
  const profile = { href: useHref('/profile'), onClick: useLinkClickHandler('/profile') };
  const family = { href: useHref('/family'), onClick: useLinkClickHandler('/family') };
  return (
    <ul className="home-people" aria-label={t('home.people')}>
      {people.map((person) => {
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
