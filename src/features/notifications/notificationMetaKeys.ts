/** The engine's bookkeeping per family in the local `meta` table. */
export const notificationMetaKeys = {
  /** Moment (ms) of the writer's last run. */
  lastRun: (familyId: string) => `notif:lastRun:${familyId}`,
  /** Record id -> moment this device wrote a device-made notification. */
  made: (familyId: string) => `notif:made:${familyId}`,
  /** Record id -> moment a server-made notification was shown, skipped or shown natively. */
  presented: (familyId: string) => `notif:presented:${familyId}`,
} as const;

/** Stamps older than 35 days are dropped when a map is loaded. */
export const stampRetentionMs = 3_024_000_000;
