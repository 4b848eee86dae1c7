import { Link } from 'react-router';
import { syncStatusText, useSyncState } from '../../data/sync';
import { useTranslate } from '../../i18n';
import { Icon, joinClasses } from '../kit';
import { isSyncPillShown, syncPillLook } from './syncPillLook';
import './SyncPill.css';

export interface SyncPillProps {
  /** The look for dark backgrounds such as a hero. */
  light?: boolean;
  /** Shown even when everything is synced. */
  always?: boolean;
}

/** The sync status as a small pill that leads to the settings. */
export function SyncPill({ light = false, always = false }: SyncPillProps) {
  const t = useTranslate();
  const sync = useSyncState();
  if (!isSyncPillShown(sync, always)) return null;
  const { icon, spinning } = syncPillLook(sync);
  const status = syncStatusText(sync);
  const text =
    sync.state === 'offline' && sync.pending > 0
      ? t('ui.sync_pill.offline_waiting', { count: sync.pending })
      : status;
  return (
    <Link
      to="/settings"
      className={joinClasses(
        'kit-control',
        'kit-touch',
        'frame-sync-pill',
        light && 'frame-sync-pill--light',
      )}
      aria-label={t('ui.sync_pill.label', { status })}
    >
      <Icon name={icon} size={16} className={joinClasses(spinning && 'frame-sync-pill__spin')} />
      <span className="frame-sync-pill__text">{text}</span>
    </Link>
  );
}
