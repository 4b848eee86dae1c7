import { syncStateStore, useSyncState } from '../../data/sync';
import { useTranslate } from '../../i18n';
import { Banner } from '../../ui/kit';

const dismiss = () => syncStateStore.patch({ removedFrom: null });

/** Tells the user that the server no longer counts them in a family, until they dismiss it. */
export function RemovedFromBanner() {
  const t = useTranslate();
  const { removedFrom } = useSyncState();
  if (removedFrom == null) return null;
  return (
    <Banner tone="warning" icon="info" live action={{ label: t('common.ok'), onClick: dismiss }}>
      {removedFrom ? t('sync.removed', { family: removedFrom }) : t('sync.removed_unnamed')}
    </Banner>
  );
}
