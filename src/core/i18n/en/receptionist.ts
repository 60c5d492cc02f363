/*
 * Words the receptionist's side of the app: the assigned events, the details and attendance of one
 * event, the note on it, and guest check-in by search, QR scan or manual entry. Fixed texts are
 * strings, and those that carry a count, time, name or zone are functions made by `template`. The
 * `checkIn` group follows the course of a check-in, from finding the guest through confirming to
 * the reasons it is refused. Empty and error states sit beside the step they belong to.
 */
import { template } from '../template';

/**
 * Counts are inserted as given with no plural form, so `guestsCount({ count: 1 })` reads "1
 * Guests". `note.edit.counter({ count: 12, max: 200 })` reads "12/200"; the limit comes from the
 * caller. Under `scan.denied`, the rejected and deactivated bodies are functions that need the
 * guest's `name`, while the unspecified body is a plain string, so the three can't be read the
 * same way. `outOfSequence.body` needs the `zone` to visit first. The guest and children labels
 * appear under both `details.attendance` and `checkIn.guest`, and are reworded separately.
 */
export const receptionist = {
  shell: {
    tabs: {
      events: 'Events',
      conferences: 'Conferences',
      notifications: 'Notifications',
      profile: 'Profile',
    },
  },
  events: {
    title: 'Manage Events',
    filters: {
      all: 'All',
      today: 'Today',
      upcoming: 'Upcoming',
    },
    card: {
      guestsCount: template('{count} Guests'),
      clientBadge: 'Client Event',
    },
    clientInfo: {
      badge: 'Client Event',
      dateTime: 'Date & Time',
      venue: 'Venue',
      organization: 'Organization',
      plannedGuests: 'Planned Guests',
      plannedGuestsCount: template('{count} Guests'),
      note: "This is a client event. Guest check-in isn't available here.",
      close: 'Close',
    },
    empty: {
      none: {
        title: 'No Events Assigned',
        body: 'You have not been assigned to any events yet.',
      },
      today: {
        title: 'No Events Today',
        body: 'Nothing on your schedule for today.',
      },
      upcoming: {
        title: 'No Upcoming Events',
        body: 'You have no upcoming assignments.',
      },
    },
    error: {
      retry: 'Retry',
      genericBody: 'Could not load events.',
      unavailableBody: "This event is no longer available, or you don't have access to it.",
      backToEvents: 'Back to my events',
      noInternet: {
        title: 'No Internet Connection',
        body: 'Check your connection and try again.',
      },
    },
  },
  details: {
    title: 'Event Details',
    tabs: {
      overview: 'Overview',
      attendance: 'Attendance Details',
    },
    overview: {
      kpis: {
        totalGuests: 'Total Guests',
        attendedGuests: 'Attended Guests',
        paperCount: 'Paper Count',
        scannedQrs: 'Scanned QRs',
      },
      map: 'Map',
      inviters: 'Inviters',
      acceptedGuestsLabel: template('{count} Accepted Guests'),
      search: 'Search',
      notes: {
        section: 'Notes',
        eventNote: 'Event Note',
        receptionistNote: 'Receptionist Note',
        edit: 'Edit',
        empty: {
          title: 'No Receptionist Note Yet',
          body: "You haven't added any note for this event.",
          add: 'Add',
        },
      },
    },
    attendance: {
      guestsLabel: template('{count} Guests'),
      childrenLabel: template('{count} Children'),
      confirmedGuestsLabel: template('{count} Confirmed Guests'),
      attendedGuestsLabel: template('{count} Attended Guests'),
      attendedChildrenLabel: template('{count} Attended Children'),
      walkInLabel: 'Walk-in',
      walkInTitle: 'Manual Guest Entry',
      walkInGuestsCount: template('{count} Guests Count'),
      walkInNoteTitle: 'Note',
      walkInNoteLabel: template('Note: {note}'),
      checkedInAt: template('Checked in {time}'),
      filters: {
        menuTooltip: 'Filter attendance',
        barLabel: 'Filtration',
        sheetTitle: 'Advanced Filter',
        attendanceType: 'Attendance Type',
        showResults: 'Show Results',
        all: 'All',
        scanned: 'Scanned QR',
        paper: 'Paper',
      },
      empty: {
        title: 'No Guests Yet',
        body: 'This event has no guests on the list.',
        filteredTitle: 'No Matching Guests',
        filteredBody: 'No guests were checked in this way yet.',
      },
    },
  },
  note: {
    edit: {
      title: 'Edit Note',
      fieldLabel: 'Receptionist Note',
      hint: 'Write note',
      counter: template('{count}/{max}'),
      save: 'Save',
      cancel: 'Cancel',
      errorTooLong: 'Note is too long.',
      errorGeneric: 'Could not save note. Try again.',
    },
  },
  conferences: {
    details: {
      scanPoints: {
        typeSession: 'Session',
        typeZone: 'Zone',
      },
      agenda: {
        tagWorkshop: 'Workshop',
        tagCertificate: 'Certificate',
      },
    },
  },
  checkIn: {
    waitForLoading: 'Please wait until the check-in is recorded.',
    search: {
      title: 'Search About Guest',
      buttonLabel: 'Search',
      hintPhone: 'Search by guest phone number',
      hintSn: 'Search by guest SN',
      hintCombined: 'Search by guest name, phone number or SN',
      errorBody: 'Could not search. Try again.',
      empty: {
        title: 'Start searching for a guest',
        body: "Enter the guest's phone number or enter SN above to view their details.",
      },
      notFound: {
        title: 'Guest not found',
        body: 'You can use manual entry instead.',
        manualCta: 'Manual Entry',
      },
    },
    guest: {
      title: 'Guest Info',
      guestsLabel: template('{count} Guests'),
      childrenLabel: template('{count} Children'),
      confirmedGuestsLabel: template('{count} Confirmed Guests'),
      snLabel: template('{value} SN Number'),
      attendingCount: 'Attending Count',
      childrenCount: 'Children Count',
      qrAttended: 'QR Attended',
      qrRemaining: 'QR Remaining',
      descriptionLabel: 'Description',
      routeTitle: 'Conference Route',
      routeSubtitle: 'Follow the required scanning order.',
      routeSubtitleUnordered: 'Zones can be scanned in any order.',
      confirm: 'Confirm Check-In',
      successMessage: 'Check-in recorded.',
      errorBody: 'Could not record check-in. Try again.',
      status: {
        label: 'Check-in status',
        notCheckedIn: 'Not checked in',
        checkedIn: 'Checked in',
        attendedOfInvited: template('{attended} of {invited} guests'),
        attendedChildren: template('{count} children'),
        checkedInAt: template('Checked in at {time}'),
      },
    },
    manual: {
      title: 'Manual Entry',
      guestCount: 'Guest Count',
      noteLabel: 'Note',
      noteHint: 'Write note or reason',
      confirm: 'Confirm Entry',
      successMessage: 'Walk-in recorded.',
      errorBody: 'Could not record walk-in. Try again.',
      validation: {
        countRequired: 'At least one attendee is required.',
      },
    },
    scan: {
      title: 'Scan QR Code',
      hint: "Point the camera at the guest's QR code.",
      cameraUnavailable: 'Camera is not available on this device.',
      errorBody: 'Could not read this QR code. Try again.',
      cameraDenied: {
        title: 'Camera permission needed',
        body: 'Allow camera access in Settings to scan guest QR codes.',
        openSettings: 'Open Settings',
        useSearch: 'Use search instead',
      },
      denied: {
        rejected: {
          title: 'Invitation rejected',
          body: template('{name} rejected this invitation, so this entrance card is not valid.'),
        },
        deactivated: {
          title: 'Invitation deactivated',
          body: template(
            "{name}'s invitation was deactivated, so this entrance card is not valid.",
          ),
        },
        unspecified: {
          title: 'Entry not allowed',
          body: "This entrance card is not valid for entry. Ask the host to check the guest's status.",
        },
        manualCta: 'Manual Entry',
      },
    },
    limitReached: {
      guest: {
        title: 'Guest already fully checked in',
      },
    },
    alreadyCheckedIn: {
      title: 'Already checked in here',
      body: 'This guest has already been checked in at this scan point.',
    },
    guestDeclined: {
      title: 'Guest declined the invitation',
      body: 'This guest declined the invitation and cannot be checked in.',
    },
    outOfSequence: {
      title: 'Wrong zone order',
      body: template('This guest must check in at {zone} first before this zone.'),
    },
  },
};
