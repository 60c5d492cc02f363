/*
 * Words the follow-up insights: event totals, guest figures, and the empty and failed states. The
 * texts are plain strings except the quota caption, which `template` turns into a function of two
 * values.
 */
import { template } from '../template';

/**
 * `invitedGuestsCaption({ invited: 40, remaining: 10 })` reads "40 invited • 10 remaining of the
 * quota"; the text does no arithmetic, so the caller works out the remainder. The same wording
 * also stands in `eventDetails.inviters`, as do several status labels, and each copy is changed on
 * its own. `selectedGuests` and `selectedGuestsProgress` share a text but remain separate keys.
 */
export const followUp = {
  title: 'Overall Insights',
  events: {
    title: 'Events',
    total: 'Total',
    pendingActivation: 'Pending Activation',
    upcomingEvents: 'Upcoming Events',
    invitedEvents: 'Invited Events',
  },
  kpis: {
    totalGuests: 'Total Guests',
    totalAttendance: 'Total Attendance',
  },
  eventOverview: {
    title: 'Event Overview',
    noActive: 'No active events yet',
  },
  guests: {
    title: 'Guests',
    total: 'Total',
    accepted: 'Accepted',
    declined: 'Declined',
    noResponse: 'No Response',
    selectedGuestsProgress: 'Selected Guests',
    invitedGuestsProgress: 'Invited Guests',
    invitedGuestsCaption: template('{invited} invited • {remaining} remaining of the quota'),
    selectedGuestsStatusBreakdown: 'Selected Guests Status',
    addedGuests: 'Added Guests',
    notInvited: 'Not Invited',
    selectedGuests: 'Selected Guests',
    waitingList: 'Waiting List',
    queuedInvitations: 'Queued Invitations',
    failedInvitations: 'Failed Invitations',
    deactivated: 'Deactivated',
  },
  empty: {
    title: 'Nothing to track yet',
    body: 'Create your first event to start following up guests.',
    cta: 'Create Event',
  },
  error: {
    retry: 'Retry',
    genericBody: 'Could not load data.',
  },
};
