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
export {
  checkNotificationPermission,
  openSystemNotificationSettings,
  requestNotificationPermission,
  type NotificationPermission,
} from './localNotifications';
export { localNotificationId } from './localNotificationId';
export { deviceNotificationId } from './deviceNotificationId';
export { notificationIdNamespace, uuidBytes, uuidV5 } from './uuidV5';
export { sha1, utf8Bytes } from './sha1';
export {
  deviceNotificationTypes,
  isDeviceNotificationType,
  notificationAppKeys,
  readNotification,
  serverNotificationTypes,
  type DeviceNotificationType,
  type NotificationAppKey,
  type NotificationParams,
  type NotificationRecord,
  type NotificationType,
  type ServerNotificationType,
} from './notificationRecord';
export {
  notificationAccentColor,
  notificationAppFor,
  notificationApps,
  notificationChannelIds,
  notificationChannels,
  notificationSmallIcon,
  type NotificationAppInfo,
  type NotificationChannel,
} from './notificationApps';
export {
  badgeText,
  isTodayOrLater,
  myNotifications,
  notificationTimeLabel,
  sortNotifications,
  unreadNotificationCount,
} from './notificationList';
export {
  deleteNotification,
  markAllNotificationsRead,
  markNotificationRead,
} from './notificationWrites';
export { applyQuietHours, minutesOfDay } from './quietHours';
export { saveNotificationPrefs } from './saveNotificationPrefs';
export { useNotificationPrefs } from './useNotificationPrefs';
export {
  birthdayTitle,
  renderDeviceNotification,
  type NotificationTexts,
} from './renderDeviceNotification';
export {
  renderServerNotification,
  serverDateText,
  serverListJoin,
  serverMonthKeys,
  serverWeekdayKeys,
} from './renderServerNotification';
export {
  notificationActor,
  notificationText,
  relocalizedPending,
  renderNotification,
  snoozedText,
} from './notificationText';
export {
  dateAtTime,
  joinWithDots,
  paramNumber,
  paramString,
  paramStrings,
} from './notificationParams';
export {
  dateAtHour,
  eventRelevance,
  eventReminderParams,
  occurrenceStart,
  planNotifications,
  planWindowMs,
  type NotificationPlanInput,
  type PlannedNotification,
} from './planNotifications';
export { notificationPlanInput } from './notificationPlanInput';
export { notificationRecordFromPlan } from './notificationRecordFromPlan';
export { dueCatchUpMs, materializeDueNotifications } from './materializeDueNotifications';
export {
  diffPhoneSchedule,
  phoneLeadMs,
  phonePlanLimit,
  schedulePhoneNotifications,
  toPhoneNotification,
} from './schedulePhoneNotifications';
export {
  pickServerNotificationsToShow,
  presentServerNotifications,
  serverNotificationMaxAgeMs,
} from './presentServerNotifications';
export {
  handleNotificationAction,
  markReadFromPhoneNotification,
  openNotificationRoute,
  snoozeDelayMs,
} from './handleNotificationAction';
export { relocalizePhoneNotifications } from './relocalizePhoneNotifications';
export {
  onNotificationAction,
  scheduleLocalNotifications,
  setupLocalNotifications,
} from './phoneNotifications';
export type {
  LocalNotificationExtra,
  LocalNotificationRequest,
  PhoneActionType,
  PhoneNotificationKind,
} from './phoneNotificationTypes';
export { NotificationPermissionPrompt } from './NotificationPermissionPrompt';
