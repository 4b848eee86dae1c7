/*
 * Draws the banners above the sign-in controls. The choice of notices is left to signInNotices,
 * which gets every prop except the two callbacks; this component turns the action names and text
 * keys it returns into buttons, links and translated text.
 */
import { useTranslate } from '../../i18n';
import { Banner, type KitAction } from '../../ui/kit';
import { signInNotices, type SignInNoticeAction, type SignInNoticeInput } from './signInNotices';

export interface SignInNoticesProps extends SignInNoticeInput {
  onRetry: () => void;
  onChangeInvite: () => void;
}

export function SignInNotices({ onRetry, onChangeInvite, ...input }: SignInNoticesProps) {
  const t = useTranslate();
  // The Record type demands an entry for each SignInNoticeAction, so a new action name won't
  // compile until it is given a label and a target here.
  const actions: Record<SignInNoticeAction, KitAction> = {
    retry: { label: t('common.try_again'), onClick: onRetry },
    'change-invite': { label: t('common.change'), onClick: onChangeInvite },
    settings: { label: t('common.settings'), to: '/settings' },
  };
  const notices = signInNotices(input);
  if (notices.length === 0) return null;
  return (
    <div className="signin__notices">
      {notices.map((notice) => (
        <Banner
          key={notice.id}
          tone={notice.tone}
          icon={notice.icon}
          live={notice.live}
          action={notice.action && actions[notice.action]}
        >
          {'shown' in notice.text ? notice.text.shown : t(notice.text.key, notice.text.values)}
        </Banner>
      ))}
    </div>
  );
}
