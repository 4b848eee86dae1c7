/*
 * Shows how syncing stands and offers what can be done about it: sync now, sign in again, or retry
 * uploads that were refused. The figures come from the sync, network and upload hooks, so the
 * section redraws as they change, and the session decides the family and whether this is a demo.
 * The only state of its own is a flag for a sync started by its button.
 */
import { useState } from 'react';
import { useOnline } from '../../api/network';
import type { Session } from '../../api/session';
import { retryRefusedUploads, useRefusedUploads } from '../../data/files';
import { useCollection } from '../../data/live';
import { logger } from '../../base/log';
import { requestSync, syncStatusText, useSyncState } from '../../data/sync';
import { useTranslate } from '../../i18n';
import { timeAgo } from '../../ui/format';
import { Banner, Button, Card, Row, Section } from '../../ui/kit';
import { showToast } from '../../base/toastStore';
import { RefusedUploadBanner } from './RefusedUploadBanner';
import { refusedUploadNotice } from './refusedUploadNotice';

const log = logger('files');

export interface SettingsSyncSectionProps {
  session: Session;
}

/** The sync state of the current family, what holds it up, and a way to sync now. */
export function SettingsSyncSection({ session }: SettingsSyncSectionProps) {
  const t = useTranslate();
  const sync = useSyncState();
  const online = useOnline();
  const familyId = session.currentFamilyId;
  const refused = useRefusedUploads(familyId);
  const documents = useCollection('documents');
  const [busy, setBusy] = useState(false);
  // Only an explicit true counts as a demo. A demo gets its own status text, no sign-in button and
  // a disabled sync button.
  const demo = session.demo === true;

  const syncNow = async () => {
    // The button stays enabled offline, so a press has to be answered here: it shows a toast and
    // requests nothing.
    if (!online) {
      showToast(t('settings.sync_offline_toast'));
      return;
    }
    // Shows the button as loading from the press on, without waiting for sync.state to become
    // 'syncing'.
    setBusy(true);
    await requestSync();
    setBusy(false);
  };

  const retry = () => {
    if (!familyId) return;
    // The call isn't awaited, so its failure must be caught here. It is only logged; the banners
    // follow the list from useRefusedUploads, not the outcome of this call.
    retryRefusedUploads(familyId).catch((failure: unknown) => {
      log.error('could not retry the refused files', failure);
    });
  };

  // Either source is enough: with authRequired false and an expired session the button still
  // appears, unless this is a demo.
  const signInAgain = (sync.authRequired || session.expired === true) && !demo;
  return (
    <Section title={t('settings.sync')}>
      <Card>
        <Row
          size={52}
          label={t('settings.sync_status')}
          value={demo ? t('settings.sync_demo') : syncStatusText(sync)}
        />
        <Row
          size={52}
          label={t('settings.last_synced')}
          value={sync.lastSyncedAt ? timeAgo(sync.lastSyncedAt) : t('settings.not_yet')}
        />
        <Row
          size={52}
          label={t('settings.waiting')}
          value={
            sync.pending > 0
              ? t('common.changes_count', { count: sync.pending })
              : t('settings.waiting_nothing')
          }
        />
      </Card>
      {signInAgain && (
        <Button icon="lock" fullWidth to="/sign-in-again">
          {t('common.sign_in_again')}
        </Button>
      )}
      {sync.state === 'error' && sync.error && (
        <Banner tone="danger" icon="alert">
          {sync.error}
        </Banner>
      )}
      {refused.map((file) => (
        <RefusedUploadBanner key={file.id} notice={refusedUploadNotice(file, documents)} />
      ))}
      {refused.length > 0 && online && (
        <Button variant="ghost" fullWidth onClick={retry}>
          {t('files.retry_upload')}
        </Button>
      )}
      {sync.state === 'offline' && (
        <Banner tone="neutral" icon="cloud-off">
          {t('settings.offline_note')}
        </Banner>
      )}
      <Button
        variant="secondary"
        icon="repeat"
        fullWidth
        loading={busy || sync.state === 'syncing'}
        disabled={demo}
        onClick={() => void syncNow()}
      >
        {t('settings.sync_now')}
      </Button>
    </Section>
  );
}
