/*
 * Builds the contents of one tree card once, from avatar, name, caption and invitation note, then
 * wraps them in a router link or a plain div depending on `person.to`.
 */
import { Link } from 'react-router';
import { useTranslate } from '../../../i18n';
import { joinClasses } from '../../../ui/kit';
import type { TreePerson } from './treeTypes';

/** One person's card: a link to the person when the tree says where, else a plain card. */
export function FamilyTreeCard({ person }: { person: TreePerson }) {
  const t = useTranslate();
  // The viewer's own card keeps the `--me` look even when invited, while the hidden note below
  // goes by `invited` alone.
  const classes = joinClasses(
    'family-tree__card',
    person.to !== undefined && 'kit-control',
    person.me && 'family-tree__card--me',
    !person.me && person.invited && 'family-tree__card--invited',
  );
  const content = (
    <>
      {person.avatar}
      <span className="family-tree__name">{person.name}</span>
      {person.sub !== '' && <span className="family-tree__sub">{person.sub}</span>}
      {person.invited && (
        <span className="family-tree__hidden"> {t('family.tree.invited_sr')}</span>
      )}
    </>
  );
  if (person.to !== undefined) {
    return (
      <Link className={classes} to={person.to}>
        {content}
      </Link>
    );
  }
  return <div className={classes}>{content}</div>;
}
