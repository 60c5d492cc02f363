// The notification list, a branch of both shells.
export { NotificationsScreen } from './presentation/screens/notifications_screen';
