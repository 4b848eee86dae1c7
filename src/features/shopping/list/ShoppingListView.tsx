/*
 * Shows one shopping list and connects its controls to the shopping writes. The items come from
 * the live records, are split into a to-buy and a bought part, and both parts are drawn with the
 * same row props. No write result is copied into state here: a tick, a removal or a rename shows
 * once the records change. The component's own state only says which sheet is open and for which
 * item. Writes that fail go to reportWriteFailure, while sharing tells its outcome by toast.
 */
import { useCallback, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useCurrentMemberId } from '../../../api/useSession';
import { perList } from '../../../data/live';
import { showToast } from '../../../base/toastStore';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Card, IconButton, Section } from '../../../ui/kit';
import { confirm } from '../../../ui/overlays';
import { useIsAdmin, useMembersById } from '../../family/services';
import { AddItemForm } from './AddItemForm';
import { canManageList } from '../canManageList';
import { ItemList } from './ItemList';
import { ItemSheets } from './ItemSheets';
import { ListOptionsSheet } from './ListOptionsSheet';
import { listProgress, listProgressText } from '../listProgress';
import { NameSheet } from '../parts/NameSheet';
import { reportWriteFailure } from '../reportWriteFailure';
import type { ShoppingItem } from '../shoppingItemRecord';
import { removeBoughtItems, toggleItemBought } from '../shoppingItemWrites';
import type { ShoppingList } from '../shoppingListRecord';
import { shareShoppingList } from '../share/shoppingListShare';
import { deleteShoppingList, renameShoppingList } from '../shoppingListWrites';
import { sortListItems } from '../sortListItems';
import { useFocusFollowsTick } from './useFocusFollowsTick';
import { useListItems } from '../useShoppingRecords';
import { whoLabel } from '../whoLabel';
import { WhoAvatar } from '../parts/WhoAvatar';

// One order per list of items, shared by every mount of the screen.
const sortedItemsOf = perList(sortListItems);

/** One list that the current family holds: its items, and what may be done with it. */
export function ShoppingListView({ list }: { list: ShoppingList }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const members = useMembersById();
  const myMemberId = useCurrentMemberId();
  const isAdmin = useIsAdmin();
  const items = useListItems(list.id);
  const { toBuy, bought } = sortedItemsOf(items);
  // Counted again only when the items array is a new one; a render caused by opening a sheet
  // reuses the last count.
  const progress = useMemo(() => listProgress(items), [items]);
  // Null both for a list without an author id and for an author who is no longer among the
  // members. whoLabel therefore gets the raw id beside the member, which keeps the two cases
  // apart.
  const author = members.get(list.author_member_id ?? '') ?? null;
  const mayManage = canManageList(list, myMemberId, isAdmin);

  const [optionsOpen, setOptionsOpen] = useState(false);
  const [renameOpen, setRenameOpen] = useState(false);
  // The id is kept, not the item. ItemSheets receives it together with the live items, so an open
  // sheet is not bound to the record as it was when the sheet opened.
  const [optionsItemId, setOptionsItemId] = useState<string | null>(null);
  const [editingItemId, setEditingItemId] = useState<string | null>(null);

  const followTick = useFocusFollowsTick(items);
  // Keeps its identity while the current member stays the same, because followTick is itself made
  // once and never replaced.
  const toggle = useCallback(
    (item: ShoppingItem) => {
      // Has to come before the write. It notes whether the item was bought at the moment of the
      // tick, and the focus is moved only after the live items show the opposite: for an item
      // still to buy it notes false, then waits for a render where the item counts as bought.
      // Noted after the change, the value would already be the new one and the wait would not end
      // with this tick.
      followTick(item);
      void toggleItemBought(item, myMemberId).catch(reportWriteFailure);
    },
    [myMemberId, followTick],
  );
  const openItemOptions = useCallback(
    (item: ShoppingItem) => setOptionsItemId(item.id),
    [setOptionsItemId],
  );

  const rowProps = { members, myMemberId, onToggle: toggle, onOptions: openItemOptions };

  const share = async () => {
    // Only two outcomes are told to the user; with any other value the function ends without a
    // toast.
    const outcome = await shareShoppingList(list);
    if (outcome === 'copied') showToast(t('shopping.list.link_copied'), { kind: 'success' });
    if (outcome === 'failed') showToast(t('shopping.list.link_failed'), { kind: 'error' });
  };

  const removeBought = async () => {
    // The options sheet closes before the question is asked, so declining leads back to the plain
    // list and not to the sheet.
    setOptionsOpen(false);
    const yes = await confirm({
      title: t('shopping.list.remove_bought_title'),
      message: t('shopping.list.remove_bought_message', { count: bought.length, name: list.name }),
      confirmLabel: t('common.remove'),
      danger: true,
    });
    // The message counts the bought items of the render this handler belongs to, but the removal
    // is given the list id alone, not the items that were counted.
    if (yes) await removeBoughtItems(list.id).catch(reportWriteFailure);
  };

  const deleteList = async () => {
    // As with removing bought items, the sheet goes first and the question stands alone.
    setOptionsOpen(false);
    const yes = await confirm({
      title: t('shopping.list.delete_title'),
      message: t('shopping.list.delete_message', { name: list.name }),
      confirmLabel: t('common.delete'),
      danger: true,
    });
    if (!yes) return;
    // Leaving first keeps this screen from looking for the list it is deleting; a failure is
    // told, and the list stays on the lists screen.
    void navigate('/shopping', { replace: true });
    // Runs on after the navigation has started, when this view may already be unmounted, so
    // nothing after this point may rely on component state. The replace above also drops the
    // deleted list's route from the history, so Back does not lead to it.
    await deleteShoppingList(list.id).catch(reportWriteFailure);
  };

  const rename = (name: string) => {
    // The sheet closes without waiting for the write; a failure is reported afterwards, with the
    // sheet already gone.
    setRenameOpen(false);
    // Saving "Market " over "Market" writes nothing, as the ends are trimmed for the comparison.
    // When the names do differ, the text is passed on untrimmed.
    if (name.trim() !== list.name) renameShoppingList(list.id, name).catch(reportWriteFailure);
  };

  const topBar = (
    <TopBar
      backTo="/shopping"
      right={
        <>
          <IconButton icon="share" label={t('shopping.list.share')} onClick={() => void share()} />
          <IconButton
            icon="dots"
            label={t('shopping.list.options')}
            aria-haspopup="dialog"
            onClick={() => setOptionsOpen(true)}
          />
        </>
      }
    />
  );

  return (
    <Screen nav="home" topBar={topBar}>
      <div className="shopping-head">
        <h1 className="shopping-head__name">{list.name}</h1>
        <div className="shopping-head__meta">
          <WhoAvatar
            member={author}
            size={28}
            label={whoLabel('author', list.author_member_id, author, myMemberId)}
          />
          <span>{whoLabel('author', list.author_member_id, author, myMemberId)}</span>
          <span aria-hidden="true">·</span>
          <span>{listProgressText(progress)}</span>
        </div>
      </div>
      <Card>
        <AddItemForm listId={list.id} myMemberId={myMemberId} />
        {toBuy.length > 0 && (
          <ItemList label={t('shopping.list.to_buy')} items={toBuy} {...rowProps} />
        )}
        {progress.total === 0 && <p className="shopping-hint">{t('shopping.list.hint_empty')}</p>}
        {progress.done && <p className="shopping-hint">{t('shopping.list.hint_done')}</p>}
      </Card>
      {bought.length > 0 && (
        <Section title={t('shopping.list.bought_heading', { count: bought.length })}>
          <Card>
            <ItemList label={t('shopping.list.bought')} items={bought} {...rowProps} />
          </Card>
        </Section>
      )}
      <ListOptionsSheet
        open={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        list={list}
        author={author}
        myMemberId={myMemberId}
        mayManage={mayManage}
        boughtCount={bought.length}
        onRename={() => {
          // Options closes in the same step as the name sheet opens, so the two do not lie on top
          // of each other.
          setOptionsOpen(false);
          setRenameOpen(true);
        }}
        onRemoveBought={() => void removeBought()}
        onDelete={() => void deleteList()}
      />
      <NameSheet
        open={renameOpen}
        onClose={() => setRenameOpen(false)}
        title={t('shopping.list.rename_title')}
        label={t('shopping.name_label')}
        firstValue={list.name}
        maxLength={80}
        submitLabel={t('common.save')}
        onSubmit={rename}
      />
      <ItemSheets
        items={items}
        optionsItemId={optionsItemId}
        editingItemId={editingItemId}
        onOptionsClose={() => setOptionsItemId(null)}
        onEdit={(id) => {
          // Moves the item from one sheet to the other: clearing the options id closes the first,
          // and the edit id opens the second for the same item.
          setOptionsItemId(null);
          setEditingItemId(id);
        }}
        onEditClose={() => setEditingItemId(null)}
      />
    </Screen>
  );
}
