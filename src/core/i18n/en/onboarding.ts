/**
 * Words the three introductory slides and the two buttons that lead on from them. Each slide pairs
 * a title with a subtitle under its own key, so a slide is added or dropped as a whole group, in
 * both locales.
 */
export const onboarding = {
  slides: {
    manageEvent: {
      title: 'Manage Your Event',
      subtitle:
        'Add and edit all essential event details to get everything ready before inviting guests.',
    },
    inviteGuests: {
      title: 'Invite Your Guests',
      subtitle: 'Add guests, send invitations, and follow responses in real time for every event.',
    },
    trackAttendance: {
      title: 'Track Attendance',
      subtitle:
        'View real-time event statistics to track attendance and monitor guest flow throughout the event.',
    },
  },
  getStarted: 'Get Started',
  login: 'Login',
};
