/**
 * How a file left the app: the share sheet took it, the user dismissed the sheet, the browser
 * downloaded it, it was written to the phone's Documents, or it was shown in a new window.
 */
export type HandoffResult = 'shared' | 'cancelled' | 'downloaded' | 'saved' | 'opened';
