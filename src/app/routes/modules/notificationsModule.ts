// The notifications screens of the main program, which home links to but does not draw.
export { NotificationSettingsScreen } from '../../../features/notifications/NotificationSettingsScreen';
export { NotificationsScreen } from '../../../features/notifications/NotificationsScreen';
