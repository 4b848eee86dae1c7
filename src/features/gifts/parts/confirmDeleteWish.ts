import { translate } from '../../../i18n';
import { confirm } from '../../../ui/overlays';

/**
 * Asks before a wish is deleted: "from your list" for my own wish (no owner name given), else
 * from the named owner's list.
 */
export function confirmDeleteWish(title: string, ownerName: string | null): Promise<boolean> {
  const message =
    ownerName === null
      ? translate('gifts.mine.delete_message', { title })
      : ownerName
        ? translate('gifts.wish.delete_message_of', { title, name: ownerName })
        : translate('gifts.wish.delete_message_plain', { title });
  return confirm({
    title: translate('gifts.mine.delete_title'),
    message,
    confirmLabel: translate('common.delete'),
    danger: true,
  });
}
