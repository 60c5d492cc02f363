/*
 * Words the event list and the answering of invitations to join an event: tabs, empty states,
 * cards, the accept and reject dialogs, and errors. The texts are plain strings that need no
 * values from the caller. The one outside input is the help phone number, which comes from the
 * deployment settings and is built into the contact line as the module loads.
 */
import { deploymentSettings } from '@/core/config/deployment_settings';

/**
 * `tabs` and `empty` use the same four keys (`all`, `active`, `pending`, `toJoin`), so a new tab
 * needs an entry in both. Several texts are fragments of a longer sentence: `invitedToJoin`, `asA`
 * and the lower-case `roles` start mid-sentence, and the two `...StatusPrefix` texts end without a
 * space, so whatever follows must bring its own. `help.contact` is a finished string: a number
 * changed after loading would not show in it. `contactLabel` is the same label without the number.
 */
export const manageEvents = {
  title: 'Manage Events',
  tabs: {
    all: 'All',
    active: 'Active',
    pending: 'Pending',
    toJoin: 'To Join',
  },
  empty: {
    all: {
      title: 'No Events Yet',
      body: "You haven't joined any events. Start by creating one.",
      cta: 'Add Event ',
    },
    active: {
      title: 'No Active Events',
      body: "You don't have any active events at the moment.",
      cta: 'Add Event ',
    },
    pending: {
      title: 'No Pending Events',
      body: "You don't have any pending events right now.",
      cta: 'Add Event ',
    },
    toJoin: {
      title: 'No Invitations yet',
      body: "You haven't received any event invitations.",
      cta: 'Add Event ',
    },
  },
  card: {
    date: 'Date',
    time: 'Time',
    venue: 'Venue',
    guests: 'Guests',
    invitations: 'invitations remaining',
    invitedToJoin: 'invited you to join an event',
    asA: 'as a',
    detailsAfterAccept: 'Event details will be available after you accept the invitation',
    expiredTitle: 'Invitation expired',
    expiredBody:
      'This invitation expired before you responded, so you no longer have access to the event.',
  },
  banner: {
    underReview: 'This event is being reviewed by Zelvana',
  },
  timeline: {
    submitted: 'Submitted',
    payment: 'Payment',
    activation: 'Activation',
  },
  help: {
    needHelp: 'Need Help?',
    contact: `Contact: ${deploymentSettings.helpPhoneNumber}`,
    contactLabel: 'Contact:',
    dialFailed: "Couldn't open the phone dialer.",
  },
  roles: {
    master: 'master',
    dependent: 'dependent',
  },
  actions: {
    accept: 'Accept',
    reject: 'Reject',
  },
  modal: {
    acceptTitle: 'Are you sure you want to accept this event invitation ?',
    acceptMessage: "Once accepted, you'll get access to the event based on your assigned role",
    acceptConfirm: 'Accept Invitation',
    acceptedStatusPrefix: "You've successfully joined to",
    rejectTitle: 'Are you sure you want to reject this event invitation ?',
    rejectMessage: "You won't be able to access this event unless you're invited again",
    rejectConfirm: 'Reject Invitation',
    cancel: 'Cancel',
    acceptedTitle: 'Invitation Accepted',
    acceptedMessage: "You've successfully joined the event",
    rejectedTitle: 'Invitation Rejected',
    rejectedMessage: 'You have declined the invitation',
    rejectedStatusPrefix: 'You have successfully declined the invitation to',
    viewEvent: 'View Event',
    close: 'Close',
  },
  error: {
    loadFailed: 'Failed to load events',
    actionFailed: 'Action failed. Please try again.',
    notOwner: 'You cannot perform this action',
    joinRequestExpired: 'This join request has expired and can no longer be accepted or rejected.',
    retry: 'Retry',
    noInternet: {
      title: 'No Internet Connection',
      body: 'Check your connection and try again.',
    },
  },
};
