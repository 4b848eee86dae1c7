/**
 * What the home screen takes from notifications: the records, their list rules and texts, the
 * read mark and the permission prompt. The engine, the planner and the phone's scheduling stay
 * behind the area's index, so that home draws without loading them.
 */
export {
  deviceNotificationTypes,
  readNotification,
  type NotificationRecord,
} from './notificationRecord';
export { notificationAppFor } from './notificationApps';
export { badgeText, myNotifications, unreadNotificationCount } from './notificationList';
export { markNotificationRead } from './notificationWrites';
export { notificationActor, notificationText } from './notificationText';
export { NotificationPermissionPrompt } from './prompt/NotificationPermissionPrompt';
