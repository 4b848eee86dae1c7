/*
 * Offers editing and deleting for the wish it is given. Both actions close the sheet first, which
 * makes the parent clear its wish; they go on with the one this render captured.
 */
import { useNavigate } from 'react-router';
import { useTranslate } from '../../../i18n';
import { Icon, Row } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import { confirmDeleteWish } from '../parts/confirmDeleteWish';
import { wishEditRoute } from '../giftRoutes';
import { deleteWish } from '../reservationWrites';
import { writeOrToast } from '../writeOrToast';
import type { Wish } from '../wishRecord';

export interface WishOptionsSheetProps {
  /** The wish whose options are open; none keeps the sheet closed. */
  wish: Wish | null;
  onClose: () => void;
}

/** Edit or delete one of my wishes. */
export function WishOptionsSheet({ wish, onClose }: WishOptionsSheetProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  const edit = () => {
    if (!wish) return;
    onClose();
    void navigate(wishEditRoute(wish.id));
  };
  // The sheet closes before the question appears, so the two are not open together. The delete
  // runs only after a yes, and the title and id still come from the captured wish.
  const remove = async () => {
    if (!wish) return;
    onClose();
    if (await confirmDeleteWish(wish.title, null)) await writeOrToast(() => deleteWish(wish.id));
  };
  return (
    <Sheet open={wish !== null} onClose={onClose} title={wish?.title}>
      <Row
        leading={<Icon name="edit" size={20} />}
        title={t('common.edit')}
        onClick={edit}
        size={52}
      />
      <Row
        leading={<Icon name="trash" size={20} />}
        title={t('common.delete')}
        onClick={() => void remove()}
        danger
        size={52}
      />
    </Sheet>
  );
}
