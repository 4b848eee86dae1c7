/*
 * Shows the family's lists, split into active and done, and lets the user start a new one. Lists
 * and items are read from the live records and summarized together, because a list's progress and
 * group depend on its items. The plus in the hero and the button of the empty state open the same
 * name sheet, whose submit stores the list and then goes to its screen.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useCurrentMemberId } from '../../../api/useSession';
import { useFamilyLoaded } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { Hero, Screen } from '../../../ui/frame';
import { Button, EmptyState, IconButton, Section } from '../../../ui/kit';
import { useFamilyRecord, useMembersById } from '../../family/services';
import { ListCard } from './ListCard';
import { listRoute } from '../listRoute';
import { NameSheet } from '../parts/NameSheet';
import { reportWriteFailure } from '../reportWriteFailure';
import { createShoppingList } from '../shoppingListWrites';
import { summarizeLists, type ListSummary } from '../summarizeLists';
import { useShoppingItems, useShoppingLists } from '../useShoppingRecords';
import '../shopping.css';

/** Route `/shopping`: the family's lists, active ones first, and the making of a new one. */
export function ShoppingScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const loaded = useFamilyLoaded();
  const family = useFamilyRecord();
  const members = useMembersById();
  const myMemberId = useCurrentMemberId();
  const lists = useShoppingLists();
  const items = useShoppingItems();
  // Goes through all lists and items, so it is redone only when one of the two arrays changes, not
  // when the sheet opens or closes.
  const { active, done } = useMemo(() => summarizeLists(lists, items), [lists, items]);
  const [sheetOpen, setSheetOpen] = useState(false);

  const create = (name: string) => {
    // The sheet stays open until the list is stored, because the new id is needed for the route.
    // When the write fails, the sheet is left open and the failure is reported. The second
    // argument of then handles a failed write only, not an error thrown in the success step.
    createShoppingList(name, myMemberId).then((id) => {
      setSheetOpen(false);
      void navigate(listRoute(id));
    }, reportWriteFailure);
  };

  // Shared by the active and the done group. The label names the ul for screen readers, and the
  // author falls back to null when the member is not found.
  const cards = (summaries: ListSummary[], label: string) => (
    <ul className="shopping-cards" aria-label={label}>
      {summaries.map((summary) => (
        <li key={summary.list.id}>
          <ListCard
            summary={summary}
            author={members.get(summary.list.author_member_id ?? '') ?? null}
            myMemberId={myMemberId}
          />
        </li>
      ))}
    </ul>
  );

  const hero = (
    <Hero
      theme="shopping"
      title={t('shopping.title')}
      titleSize={28}
      backTo="/"
      photoFileId={family?.header_files?.shopping}
      right={
        <IconButton
          icon="plus"
          variant="white"
          label={t('shopping.new_list')}
          aria-haspopup="dialog"
          onClick={() => setSheetOpen(true)}
        />
      }
    />
  );

  // Nothing is drawn until the family's records are loaded, as an array that is still empty would
  // otherwise show the empty state for a moment. After that, no lists at all gives the empty
  // state, while lists that are all done give a line of text above the done section.
  const body = !loaded ? null : lists.length === 0 ? (
    <EmptyState
      icon="cart"
      title={t('shopping.empty_title')}
      text={t('shopping.empty_text')}
      action={
        <Button size="md" icon="plus" onClick={() => setSheetOpen(true)}>
          {t('shopping.new_list')}
        </Button>
      }
    />
  ) : (
    <>
      {active.length > 0 ? (
        cards(active, t('shopping.active_lists'))
      ) : (
        <p className="shopping-line">{t('shopping.all_clear')}</p>
      )}
      {done.length > 0 && (
        <Section title={t('shopping.done')}>{cards(done, t('shopping.done_lists'))}</Section>
      )}
    </>
  );

  return (
    <Screen nav="home" hero={hero}>
      {body}
      <NameSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('shopping.new_list')}
        label={t('shopping.name_label')}
        placeholder={t('shopping.name_placeholder')}
        firstValue=""
        maxLength={80}
        submitLabel={t('shopping.create')}
        onSubmit={create}
      />
    </Screen>
  );
}
