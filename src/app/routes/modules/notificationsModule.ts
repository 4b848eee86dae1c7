// The notifications screens of the main program, which home links to but does not draw.
export { NotificationSettingsScreen } from '../../../features/notifications/settings/NotificationSettingsScreen';
export { NotificationsScreen } from '../../../features/notifications/list/NotificationsScreen';
