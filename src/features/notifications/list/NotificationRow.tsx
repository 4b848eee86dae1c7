/*
 * Draws one notification as a face that slides sideways over a delete button. The swipe hook
 * supplies the offset, the pointer handlers and the dragging state, while the parent owns whether
 * the row is open and hears of changes through onSwiped. A tap, a context menu and the options
 * button all end in callbacks, so the row itself writes nothing.
 */
import type { MouseEvent } from 'react';
import { useTranslate } from '../../../i18n';
import { AppIcon, Icon, isIconName } from '../../../ui/kit';
import { notificationAppFor } from '../notificationApps';
import { notificationTimeLabel } from '../notificationList';
import type { NotificationRecord } from '../notificationRecord';
import { notificationText } from '../notificationText';
import { useRowSwipe } from './useRowSwipe';

export interface NotificationRowProps {
  notification: NotificationRecord;
  now: number;
  open: boolean;
  /**
   * Called with false as well, when an open row is tapped; the parent has to update open for the
   * row to close.
   */
  onSwiped: (open: boolean) => void;
  onOpen: () => void;
  onDelete: () => void;
  onOptions: () => void;
}

/** One notification: a tap opens it, a swipe reveals delete, a long press offers options. */
export function NotificationRow({
  notification,
  now,
  open,
  onSwiped,
  onOpen,
  onDelete,
  onOptions,
}: NotificationRowProps) {
  const t = useTranslate();
  const swipe = useRowSwipe(open, onSwiped);
  const look = notificationAppFor(notification.app);
  const text = notificationText(notification);
  // A missing or empty read_at counts as unread.
  const unread = !notification.read_at;
  const onClick = () => {
    // This comes first, so a click the swipe claims neither closes the row nor opens the
    // notification.
    if (swipe.swallowsClick()) return;
    // A tap on an open row only closes it; opening the notification takes another tap.
    if (open) onSwiped(false);
    else onOpen();
  };
  const onContextMenu = (event: MouseEvent) => {
    // Keeps the browser's own menu from appearing over the options.
    event.preventDefault();
    onOptions();
  };
  // The delete button exists only while it can be seen. During a drag it is drawn but hidden from
  // assistive technology and out of the tab order; both lift once the row is open.
  const revealed = open || swipe.dragging;
  return (
    <div className="notif-row">
      {revealed && (
        <button
          type="button"
          className="kit-control notif-row__delete"
          tabIndex={open ? 0 : -1}
          aria-hidden={open ? undefined : true}
          onClick={onDelete}
        >
          <Icon name="trash" size={20} />
          <span>{t('common.delete')}</span>
        </button>
      )}
      <div
        className="notif-row__face"
        style={{
          transform: `translateX(${swipe.offset}px)`,
          transition: swipe.dragging ? 'none' : undefined,
        }}
        data-offset={swipe.offset}
        {...swipe.handlers}
        onContextMenu={onContextMenu}
      >
        <button type="button" className="kit-control notif-row__main" onClick={onClick}>
          <AppIcon
            icon={isIconName(look.icon) ? look.icon : 'people'}
            background={look.gradient}
            size={40}
          />
          <span className="notif-row__texts">
            <span
              className={unread ? 'notif-row__title notif-row__title--unread' : 'notif-row__title'}
            >
              {text.title}
            </span>
            {text.body && <span className="notif-row__body">{text.body}</span>}
          </span>
          <span className="notif-row__end">
            <span className="notif-row__time">
              {notificationTimeLabel(notification.created_at, now)}
            </span>
            {unread ? (
              <span
                className="notif-row__dot notif-row__dot--unread"
                role="img"
                aria-label={t('notifications.unread')}
              />
            ) : (
              <span className="notif-row__dot" aria-hidden="true" />
            )}
          </span>
        </button>
        <button type="button" className="kit-control notif-row__options" onClick={onOptions}>
          {t('notifications.options_for', { title: text.title })}
        </button>
      </div>
    </div>
  );
}
