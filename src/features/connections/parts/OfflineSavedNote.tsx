import { useTranslate } from '../../../i18n';
import { timeAgo } from '../../../ui/format';
import { Banner } from '../../../ui/kit';

export interface OfflineSavedNoteProps {
  online: boolean;
  savedAt: number | null;
  what: 'connections' | 'shared' | 'list';
}

/** Offline: says that what shows is the answer saved earlier, and when. */
export function OfflineSavedNote({ online, savedAt, what }: OfflineSavedNoteProps) {
  const t = useTranslate();
  if (online) return null;
  return (
    <Banner tone="neutral" icon="cloud-off" live>
      {t(`connections.offline_note.${what}`, { ago: timeAgo(savedAt) })}
    </Banner>
  );
}
