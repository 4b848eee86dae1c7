import { useTranslate } from '../../../i18n';
import { MemberAvatar } from '../../../ui/kit';
import type { Member } from '../../family/services';
import { birthdayLine } from '../birthdays';
import './lists.css';

/** The owner at the top of a list: avatar, whose wishes these are, and the next birthday. */
export function WishlistHead({ owner }: { owner: Member }) {
  const t = useTranslate();
  const line = birthdayLine(owner);
  return (
    <div className="gifts-list-head">
      <MemberAvatar member={owner} size={56} decorative />
      <div className="gifts-list-head__text">
        <h1 className="gifts-list-head__title">{t('gifts.list.title', { name: owner.name })}</h1>
        {line && <p className="gifts-list-head__line">{line}</p>}
      </div>
    </div>
  );
}
