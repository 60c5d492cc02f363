import { template } from '../template';

// The texts of the event details that the shared statistics cards read; the screens' own texts
// join them here.
export const eventDetails = {
  guests: {
    totalGuests: 'Total Guests',
    statisticsTitle: 'Guest Statistics',
    accepted: 'Accepted',
    declined: 'Declined',
    noResponse: 'No Response',
    notInvited: 'Not Invited',
    attendance: 'Attendance',
  },
  inviters: {
    invitedGuestsProgress: 'Invited Guests Progress',
    invitedGuestsCaption: template('{invited} invited • {remaining} remaining of the quota'),
    status: {
      addedGuests: 'Added Guests',
      notInvited: 'Not Invited',
      extraMessages: 'Extra Messages',
      selectedGuests: 'Selected Guests',
      waitingList: 'Waiting List',
      deactivatedInvitations: 'Deactivated Invitations',
    },
  },
};
