/**
 * What the needs-you card and the pending requests read of one of my notifications; the
 * typed notification record carries these fields.
 */
export interface NeedsYouNotification {
  id: string;
  type: string;
  app: string;
  title: string;
  route: string | null;
  subject_id: string | null;
  for_you: boolean;
  created_at: string | null;
  read_at: string | null;
}

/** The texts of a notification in the interface language. */
export type NotificationTextOf<N> = (notification: N) => { title: string; body: string };

/** A time text as milliseconds, 0 when it does not parse. */
export function createdMs(created: string | null | undefined): number {
  if (!created) return 0;
  const ms = Date.parse(created);
  return Number.isFinite(ms) ? ms : 0;
}
