export {
  cancelLocalNotifications,
  listPendingLocalNotifications,
  loadLocalNotificationPlugin,
  type PendingLocalNotification,
} from './localNotifications';
export { notificationMetaKeys, stampRetentionMs } from './notificationMetaKeys';
export {
  defaultNotificationPrefs,
  normalizeNotificationPrefs,
  timeOfDayPattern,
  type NotificationPrefs,
} from './notificationPrefs';
export {
  askPresentedIds,
  markPresented,
  setPresentedIdsProvider,
  type PresentedIdsProvider,
} from './presentedIds';
export { runNotificationPass } from './runNotificationPass';
export { loadStampMap, recentPresentedIds, storeStampMap, type StampMap } from './stampMaps';
export { startNotificationEngine } from './startNotificationEngine';
export { updateBackgroundSync } from './updateBackgroundSync';
