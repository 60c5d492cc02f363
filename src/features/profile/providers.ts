// The profile tab, a branch of both shells.
export { ProfileScreen } from './presentation/screens/profile_screen';
