import { useParams, useSearchParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useRecordOf } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { canEditMember, useIsAdmin, useMember } from '../../family/services';
import { GiftsGone } from '../parts/GiftsGone';
import { readWish } from '../wishRecord';
import { WishForm } from './WishForm';

/** Routes `/gifts/new` and `/gifts/wish/:id/edit`: the wish form, for those who manage the list. */
export function AddWishScreen() {
  const t = useTranslate();
  const { id } = useParams();
  const [query] = useSearchParams();
  const myMemberId = useCurrentMemberId();
  const isAdmin = useIsAdmin();
  const wish = useRecordOf('wishes', id, readWish);
  // A stored wish names its own owner, so `?member=` counts just for a new wish; without either,
  // the wish is mine.
  const ownerId = wish?.member_id ?? query.get('member') ?? myMemberId;
  const owner = useMember(ownerId);

  // Must come before the owner check: without the wish, ownerId falls back to the query or me, and
  // an edit address would open a form for a new wish.
  if (id !== undefined && !wish) {
    return <GiftsGone title={t('gifts.wish.gone_title')} text={t('gifts.form.gone_text')} />;
  }
  if (!owner || owner.kind !== 'person' || !canEditMember(owner, myMemberId, isAdmin)) {
    return (
      <GiftsGone
        title={t('gifts.form.not_allowed_title')}
        text={t('gifts.form.not_allowed_text')}
      />
    );
  }
  // A fresh form per wish, so nothing typed for one shows for another.
  return (
    <WishForm
      key={wish ? `wish:${wish.id}` : `new:${owner.id}`}
      wish={wish}
      owner={owner}
      forOther={owner.id !== myMemberId}
    />
  );
}
