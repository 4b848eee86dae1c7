/*
 * Turns the current family's members into tree people and shows them as a tree, or as an empty
 * state when no persons are left. Members, the viewer's id and the kinship graph come from hooks
 * and pass through `treeScreenPeople`, whose result feeds both `FamilyTree` and the notes under
 * it. Admin rights decide only whether the two ways to add a relative appear.
 */
import { useMemo } from 'react';
import { useCurrentMemberId } from '../../../api/session';
import { useLanguage, useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState, IconButton } from '../../../ui/kit';
import { useIsAdmin } from '../useIsAdmin';
import { useKinshipGraph } from '../useKinshipGraph';
import { useMembers } from '../useMembers';
import { FamilyTree } from './FamilyTree';
import { treeScreenPeople } from './TreeScreenPeople';
import './TreeScreen.css';

/** Route `/tree`: the current family's persons as a tree, centred on the viewer. */
export function TreeScreen() {
  const t = useTranslate();
  const members = useMembers();
  const myMemberId = useCurrentMemberId();
  const graph = useKinshipGraph();
  const isAdmin = useIsAdmin();
  // The captions are in the language of the moment.
  const language = useLanguage();
  // `language` is not used in the callback, but without it as a dependency the memo would keep
  // captions in the old language after a switch.
  const people = useMemo(
    () => treeScreenPeople(members, myMemberId, graph),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the captions read the language
    [members, myMemberId, graph, language],
  );

  const topBar = (
    <TopBar
      title={t('family.tree.title')}
      backTo="/family"
      right={
        isAdmin ? (
          <IconButton
            icon="plus"
            variant="dark"
            label={t('family.tree.add_relative')}
            to="/family/add"
          />
        ) : undefined
      }
    />
  );

  // The count is of persons, so a family with only pets gets the empty state, and a viewer with a
  // pet still gets the note for being alone.
  return (
    <Screen nav="family" topBar={topBar}>
      {people.length === 0 ? (
        <EmptyState
          icon="tree"
          title={t('family.tree.empty_title')}
          text={t('family.tree.empty_text')}
        />
      ) : (
        <>
          <FamilyTree people={people} focusId={myMemberId} label={t('family.tree.title')} />
          {people.length === 1 && <p className="tree-screen__note">{t('family.tree.alone')}</p>}
          {people.some((person) => person.invited) && (
            <p className="tree-screen__legend">
              <span className="tree-screen__swatch" aria-hidden="true" />
              {t('family.tree.legend')}
            </p>
          )}
          {isAdmin && (
            <Button variant="secondary" fullWidth icon="plus" to="/family/add">
              {t('family.tree.add_relative')}
            </Button>
          )}
        </>
      )}
    </Screen>
  );
}
