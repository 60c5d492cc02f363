/**
 * Labels the four tabs of the app shell and words its stubs. Three stub titles repeat tab labels
 * as separate literals, so rewording a tab leaves its stub unchanged.
 */
export const appShell = {
  tabs: {
    events: 'Events',
    followUp: 'Follow Up',
    notifications: 'Notifications',
    profile: 'Profile',
  },
  stubs: {
    followUp: 'Follow Up',
    notifications: 'Notifications',
    profile: 'Profile',
    comingSoon: 'Coming Soon',
  },
};
