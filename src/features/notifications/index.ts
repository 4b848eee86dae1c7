export {
  cancelLocalNotifications,
  listPendingLocalNotifications,
  loadLocalNotificationPlugin,
  type PendingLocalNotification,
} from './phone/localNotifications';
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
} from './phone/presentedIds';
export { runNotificationPass } from './engine/runNotificationPass';
export { loadStampMap, recentPresentedIds, storeStampMap, type StampMap } from './stampMaps';
export { startNotificationEngine } from './engine/startNotificationEngine';
export { updateBackgroundSync } from './phone/updateBackgroundSync';
export {
  checkNotificationPermission,
  openSystemNotificationSettings,
  requestNotificationPermission,
  type NotificationPermission,
} from './phone/localNotifications';
export { localNotificationId } from './planner/localNotificationId';
export { deviceNotificationId } from './planner/deviceNotificationId';
export { notificationIdNamespace, uuidBytes, uuidV5 } from './planner/uuidV5';
export { sha1, utf8Bytes } from './planner/sha1';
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
} from './planner/planNotifications';
export { notificationPlanInput } from './planner/notificationPlanInput';
export { notificationRecordFromPlan } from './planner/notificationRecordFromPlan';
export { dueCatchUpMs, materializeDueNotifications } from './engine/materializeDueNotifications';
export {
  diffPhoneSchedule,
  phoneLeadMs,
  phonePlanLimit,
  schedulePhoneNotifications,
  toPhoneNotification,
} from './phone/schedulePhoneNotifications';
export {
  pickServerNotificationsToShow,
  presentServerNotifications,
  serverNotificationMaxAgeMs,
} from './phone/presentServerNotifications';
export {
  handleNotificationAction,
  markReadFromPhoneNotification,
  openNotificationRoute,
  snoozeDelayMs,
} from './phone/handleNotificationAction';
export { relocalizePhoneNotifications } from './phone/relocalizePhoneNotifications';
export {
  onNotificationAction,
  scheduleLocalNotifications,
  setupLocalNotifications,
} from './phone/phoneNotifications';
export type {
  LocalNotificationExtra,
  LocalNotificationRequest,
  PhoneActionType,
  PhoneNotificationKind,
} from './phone/phoneNotificationTypes';
export { NotificationPermissionPrompt } from './prompt/NotificationPermissionPrompt';
