/*
 * Shows the actions for one shopping list and leaves carrying them out to the caller's callbacks.
 * Those who may not manage the list see a note in place of renaming and deleting, while removing
 * bought items is offered to everyone.
 */
import { useTranslate } from '../../../i18n';
import { Card, Row } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import type { Member } from '../../family/services';
import type { ShoppingList } from '../shoppingListRecord';

export interface ListOptionsSheetProps {
  open: boolean;
  onClose: () => void;
  list: ShoppingList;
  author: Member | null;
  myMemberId: string | null;
  /**
   * Decided by the caller; nothing here compares the author with the member to grant the right.
   */
  mayManage: boolean;
  /**
   * Zero disables the removal and explains why in the subtitle.
   */
  boughtCount: number;
  onRename: () => void;
  onRemoveBought: () => void;
  onDelete: () => void;
}

/** The list's options; renaming and deleting only for its author and the family's admins. */
export function ListOptionsSheet({
  open,
  onClose,
  list,
  author,
  myMemberId,
  mayManage,
  boughtCount,
  onRename,
  onRemoveBought,
  onDelete,
}: ListOptionsSheetProps) {
  const t = useTranslate();
  // Null when the author is unknown or is the viewer, and the note then uses its wording without a
  // name. With author Olek (m2) and viewer "me" it names Olek.
  const namedAuthor = author && author.id !== myMemberId ? author : null;
  return (
    <Sheet open={open} onClose={onClose} title={list.name}>
      <Card>
        {mayManage && <Row title={t('shopping.list.rename')} onClick={onRename} />}
        <Row
          title={t('shopping.list.remove_bought')}
          subtitle={boughtCount === 0 ? t('shopping.list.nothing_ticked') : undefined}
          disabled={boughtCount === 0}
          onClick={onRemoveBought}
        />
        {mayManage && <Row title={t('shopping.list.delete')} danger onClick={onDelete} />}
      </Card>
      {!mayManage && (
        <p className="shopping-note">
          {namedAuthor
            ? t('shopping.list.manage_note_name', { name: namedAuthor.name })
            : t('shopping.list.manage_note')}
        </p>
      )}
    </Sheet>
  );
}
