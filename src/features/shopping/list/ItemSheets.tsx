/*
 * Shows the options of one item and the sheet that edits its name and note. The owner keeps the
 * two ids, and this component looks up the items for them on each render, so the sheets follow the
 * current list. Edits and deletes close their sheet first and then run in the background, with
 * failures going to `reportWriteFailure`.
 */
import { useTranslate } from '../../../i18n';
import { Card, Row } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import { NameSheet } from '../parts/NameSheet';
import { reportWriteFailure } from '../reportWriteFailure';
import type { ShoppingItem } from '../shoppingItemRecord';
import { deleteShoppingItem, editShoppingItem } from '../shoppingItemWrites';

export interface ItemSheetsProps {
  items: readonly ShoppingItem[];
  optionsItemId: string | null;
  editingItemId: string | null;
  onOptionsClose: () => void;
  /**
   * Choosing "edit" calls this alone and not `onOptionsClose`, so the owner has to clear the
   * options id here if that sheet is to close.
   */
  onEdit: (itemId: string) => void;
  onEditClose: () => void;
}

/** An item's options and its edit sheet; an item deleted meanwhile closes them by having none. */
export function ItemSheets({
  items,
  optionsItemId,
  editingItemId,
  onOptionsClose,
  onEdit,
  onEditClose,
}: ItemSheetsProps) {
  const t = useTranslate();
  // Null for a null id and for an id no longer in `items`; either way the sheet is closed. Holding
  // the item itself would keep a deleted one on show.
  const optionsItem = items.find((item) => item.id === optionsItemId) ?? null;
  const editingItem = items.find((item) => item.id === editingItemId) ?? null;

  return (
    <>
      <Sheet open={optionsItem !== null} onClose={onOptionsClose} title={optionsItem?.name}>
        {optionsItem && (
          <Card>
            <Row title={t('common.edit')} onClick={() => onEdit(optionsItem.id)} />
            <Row
              title={t('common.delete')}
              danger
              onClick={() => {
                // Closes without waiting for the delete. `optionsItem` belongs to this render, so
                // its id is still there for the next line.
                onOptionsClose();
                deleteShoppingItem(optionsItem.id).catch(reportWriteFailure);
              }}
            />
          </Card>
        )}
      </Sheet>
      <NameSheet
        open={editingItem !== null}
        onClose={onEditClose}
        title={t('shopping.item.edit_title')}
        label={t('shopping.item.label')}
        firstValue={editingItem?.name ?? ''}
        maxLength={120}
        submitLabel={t('common.save')}
        note={{
          label: t('shopping.item.note_label'),
          placeholder: t('shopping.item.note_placeholder'),
          firstValue: editingItem?.note ?? '',
          maxLength: 120,
        }}
        onSubmit={(name, note) => {
          // Closing changes the owner's state, not the `editingItem` of this render, so the edit
          // still has its id. The check covers a submit with no item left.
          onEditClose();
          if (editingItem) editShoppingItem(editingItem.id, name, note).catch(reportWriteFailure);
        }}
      />
    </>
  );
}
