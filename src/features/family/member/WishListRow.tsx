/*
 * Renders a row linking to one member's wish list; the id is encoded to fit the path, and the name
 * appears only in the subtitle.
 */
import { useTranslate } from '../../../i18n';
import { Icon, Row } from '../../../ui/kit';
import type { Member } from '../member';

/** Leads to the member's wish list. */
export function WishListRow({ member }: { member: Pick<Member, 'id' | 'name'> }) {
  const t = useTranslate();
  return (
    <Row
      to={`/gifts/list/${encodeURIComponent(member.id)}`}
      leading={<Icon name="gift" size={22} />}
      title={t('family.member.wish_list')}
      subtitle={t('family.member.wishes_of', { name: member.name })}
      chevron
      size={60}
    />
  );
}
