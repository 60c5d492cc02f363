import { template } from '../template';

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
    search: {
      buttonLabel: 'Search',
    },
  },
};
