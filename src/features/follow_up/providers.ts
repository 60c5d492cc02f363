// The follow-up tab, shown by the inviter's shell.
export { FollowUpScreen } from './presentation/screens/follow_up_screen';
