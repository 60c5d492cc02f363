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
  guestsList: {
    responseStatus: {
      accepted: 'Accepted',
      attended: 'Attended',
      declined: 'Declined',
      rejected: 'Declined',
      noResponse: 'No Response',
      waiting: 'Not Invited',
      deactivated: 'Deactivated',
      expired: 'Expired',
    },
    manualSend: {
      disabledReasons: {
        onWaitingList: 'This guest is on the waiting list',
        awaitingResponse: 'Available once the guest responds to the invitation',
        guestAccepted: 'The guest already accepted — the invitation is no longer needed',
        guestDeclined: 'This guest declined the invitation',
        guestInactive: "This guest is deactivated and can't receive messages",
        notAvailableManually:
          "This message type isn't available for manual sending on this package",
        thanksAvailableAfterEvent: 'Available for 2 days after the event ends',
      },
    },
  },
  editMessages: {
    messageTextInvalid:
      'To add extra spaces, new paragraphs or brackets to your invitation, please contact customer service',
  },
};
