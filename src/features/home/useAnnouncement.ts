import { readMeta, writeMeta } from '../../base/localDatabase';
import { useLocalQuery } from '../../data/repository';
import { useServerConfig } from '../../data/serverConfig';

export const announcementDismissedKey = 'announcementDismissed';

const unread = Symbol('unread');

/** Whether an announcement shows: the stored dismissal is read and holds another text. */
export function announcementShown(text: string, dismissed: unknown): boolean {
  return text !== '' && dismissed !== unread && dismissed !== text;
}

/** The server's announcement while the member has not dismissed this same text. */
export function useAnnouncement(): { text: string | null; dismiss: () => void } {
  const config = useServerConfig();
  const raw = config?.announcement;
  const text = typeof raw === 'string' ? raw.trim() : '';
  const dismissed = useLocalQuery<unknown, typeof unread>(
    () => readMeta(announcementDismissedKey),
    [],
    unread,
  );
  return {
    text: announcementShown(text, dismissed) ? text : null,
    // A failed write leaves the banner up, which is all the member needs to see.
    dismiss: () => void writeMeta(announcementDismissedKey, text).catch(() => undefined),
  };
}
