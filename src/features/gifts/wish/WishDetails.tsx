/*
 * Draws up to three rows in one card, leaving out those the wish has no value for. Only the link
 * row reacts to a press, and it hands the address to the device.
 */
import { openWebUrl, webUrlHost } from '../../../device/device';
import { showToast } from '../../../base/toastStore';
import { useTranslate } from '../../../i18n';
import { Card, Icon, Row } from '../../../ui/kit';
import type { Member } from '../../family/services';
import type { Wish } from '../wishRecord';

export interface WishDetailsProps {
  wish: Wish;
  owner: Member | null;
  mine: boolean;
}

/** The link, the shop and the note of a wish, those it has. */
export function WishDetails({ wish, owner, mine }: WishDetailsProps) {
  const t = useTranslate();
  // Without this a wish with none of the three would show an empty card.
  if (!wish.link && !wish.where_to_buy && !wish.note) return null;
  // A link that could not be opened is reported in a toast, as nothing else would happen on the
  // press.
  const open = async () => {
    if (!(await openWebUrl(wish.link))) showToast(t('gifts.wish.link_failed'), { kind: 'error' });
  };
  // The owner is named as the author only if they have an account: Ben with `u-ben` gives "Note
  // from Ben", while a kid with a null user_id, or an owner who is gone, gives "Note from the
  // family".
  const noteLabel = mine
    ? t('gifts.wish.note_mine')
    : owner?.user_id
      ? t('gifts.wish.note_from', { name: owner.name })
      : t('gifts.wish.note_family');
  return (
    <Card>
      {wish.link && (
        <Row
          onClick={() => void open()}
          leading={<Icon name="link" size={20} />}
          label={t('gifts.wish.link')}
          title={t('gifts.wish.open_page')}
          subtitle={webUrlHost(wish.link)}
          chevron
        />
      )}
      {wish.where_to_buy && (
        <Row
          leading={<Icon name="pin" size={20} />}
          label={t('gifts.wish.where')}
          title={wish.where_to_buy}
          wrap
        />
      )}
      {wish.note && (
        <Row leading={<Icon name="note" size={20} />} label={noteLabel} title={wish.note} wrap />
      )}
    </Card>
  );
}
