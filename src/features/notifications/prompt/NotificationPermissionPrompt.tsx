import { useEffect, useState } from 'react';
import { getPreference, setPreference } from '../../../api/preferences';
import { isNativeApp } from '../../../base/platform';
import { useTranslate } from '../../../i18n';
import { AppIcon, Button, isIconName } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import { notificationAppFor } from '../notificationApps';
import {
  checkNotificationPermission,
  requestNotificationPermission,
} from '../phone/localNotifications';
// Home may draw it before a notifications screen has brought these styles.
import '../notificationsScreen.css';

export const askedPreferenceKey = 'notifications.asked';

const lines = [
  { app: 'calendar', key: 'notifications.prompt.calendar' },
  { app: 'chores', key: 'notifications.prompt.chores' },
  { app: 'docs', key: 'notifications.prompt.docs' },
] as const;

function remember(): void {
  // Not awaited: closing never waits for the write, and a failed write only asks again later.
  void setPreference(askedPreferenceKey, '1').catch(() => undefined);
}

/** On the phone, asks once for the notification permission while it is neither given nor refused. */
export function NotificationPermissionPrompt() {
  const t = useTranslate();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!isNativeApp()) return;
    let shown = true;
    void (async () => {
      if ((await getPreference(askedPreferenceKey)) === '1') return;
      const permission = await checkNotificationPermission();
      if (shown && permission === 'prompt') setOpen(true);
    })().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const close = () => {
    setOpen(false);
    remember();
  };
  const allow = async () => {
    close();
    await requestNotificationPermission();
    // The engine loads after the first frame; the prompt, drawn on home, does not bring it.
    const { runNotificationPass } = await import('../engine/runNotificationPass');
    await runNotificationPass();
  };

  return (
    <Sheet open={open} onClose={close} title={t('notifications.prompt.title')}>
      <p className="notif-prompt__text">{t('notifications.prompt.text')}</p>
      <ul className="notif-prompt__lines">
        {lines.map((line) => {
          const look = notificationAppFor(line.app);
          return (
            <li key={line.app} className="notif-prompt__line">
              <AppIcon
                icon={isIconName(look.icon) ? look.icon : 'people'}
                background={look.gradient}
                size={36}
              />
              <span>{t(line.key)}</span>
            </li>
          );
        })}
      </ul>
      <Button variant="primary" fullWidth onClick={() => void allow().catch(() => undefined)}>
        {t('notifications.prompt.allow')}
      </Button>
      <Button variant="ghost" fullWidth onClick={close}>
        {t('common.not_now')}
      </Button>
    </Sheet>
  );
}
