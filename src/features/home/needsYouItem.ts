/** Which app look a needs-you row takes; a notification brings its own app key. */
export type NeedsYouKind = 'chore' | 'event' | 'notification' | 'connection';

/** One row of the home screen's needs-you card. */
export interface NeedsYouItem {
  key: string;
  kind: NeedsYouKind;
  app: string;
  title: string;
  tag: string;
  detail: string;
  route: string;
  /** Chore rows: the chore and the day the Done button completes. */
  choreId?: string;
  date?: string;
  notificationId?: string;
}

/** A connection request waiting for an admin's answer. */
export interface PendingRequest {
  id: string;
  name: string;
}

export interface NeedsYou {
  items: NeedsYouItem[];
  total: number;
}

export const needsYouLimit = 4;
