/*
 * Turns the state of the sign-in screen into a list of banner descriptions, without drawing
 * anything or calling a handler. Each condition is tested on its own and appends at most one
 * notice, so several can show together and the order of the blocks is the order on screen. Being
 * offline suppresses the three notices that depend on the configuration, while the invite and the
 * error still appear.
 */
import type { BannerTone, IconName } from '../../ui/kit';
import { googleClientIdOf, type SignInConfigLoad } from './signInConfigLoad';

/** What a banner's action does; the screen binds each to its handler. */
export type SignInNoticeAction = 'retry' | 'change-invite' | 'settings';

export interface SignInNotice {
  id: 'offline' | 'config-error' | 'maintenance' | 'google-not-set-up' | 'invite' | 'error';
  tone: BannerTone;
  icon: IconName;
  /** A catalogue key, or a text already in the interface language. */
  text: { key: string; values?: Record<string, string> } | { shown: string };
  /**
   * Left out when the banner has nothing to offer.
   */
  action?: SignInNoticeAction;
  live: boolean;
}

export interface SignInNoticeInput {
  online: boolean;
  load: SignInConfigLoad;
  reauth: boolean;
  pendingCode: string | null;
  error: string | null;
  /**
   * Matters only together with an error; alone it yields no notice.
   */
  differentUser: boolean;
}

/** The sign-in screen's banners, in the order they are drawn. */
export function signInNotices(input: SignInNoticeInput): SignInNotice[] {
  const { online, load, reauth, pendingCode, error, differentUser } = input;
  const notices: SignInNotice[] = [];
  if (!online) {
    notices.push({
      id: 'offline',
      tone: 'warning',
      icon: 'cloud-off',
      text: { key: 'auth.signin.offline' },
      live: true,
    });
  }
  // A failed load is reported only while online, since the offline notice already stands for it.
  if (online && load.phase === 'error') {
    notices.push({
      id: 'config-error',
      tone: 'danger',
      icon: 'alert',
      text: { shown: load.message },
      action: 'retry',
      live: true,
    });
  }
  // Only exactly true counts, so a text such as "true" in the configuration shows nothing.
  if (online && load.phase === 'ready' && load.config.maintenance === true) {
    const message =
      typeof load.config.maintenance_message === 'string'
        ? load.config.maintenance_message.trim()
        : '';
    // The server's text is shown as it came, trimmed; a missing, blank or non-text one gives way
    // to the translated default.
    notices.push({
      id: 'maintenance',
      tone: 'warning',
      icon: 'alert',
      text: message ? { shown: message } : { key: 'auth.signin.maintenance' },
      live: true,
    });
  }
  // The phase has to be tested here: googleClientIdOf also gives null while loading and after an
  // error, which would raise this warning too early.
  if (online && load.phase === 'ready' && googleClientIdOf(load) === null) {
    notices.push({
      id: 'google-not-set-up',
      tone: 'warning',
      icon: 'info',
      text: { key: 'auth.signin.google_not_set_up' },
      live: true,
    });
  }
  // Signing in again hides the invite, even though the code is still pending.
  if (pendingCode !== null && !reauth) {
    notices.push({
      id: 'invite',
      tone: 'info',
      icon: 'ticket',
      text: { key: 'auth.signin.invite_banner', values: { code: pendingCode } },
      action: 'change-invite',
      live: false,
    });
  }
  // Only null means no error. The settings action is spread in conditionally, so the property is
  // absent and not undefined in the ordinary case.
  if (error !== null) {
    notices.push({
      id: 'error',
      tone: 'danger',
      icon: 'alert',
      text: { shown: error },
      ...(differentUser ? { action: 'settings' as const } : {}),
      live: true,
    });
  }
  return notices;
}
