/*
 * Words the notification list, the push channel and permission prompts, and the messages for two
 * event notifications. Titles are plain strings, while the bodies under `types` go through
 * `template` because they name the event.
 */
import { template } from '../template';

/**
 * A lookup of `notifications.types.eventCreated.title` gives a string, but the same key ending in
 * `body` gives a function that needs `eventTitle`, so code that reads both must handle the two
 * kinds. `channels.events` describes a channel, whereas `types` holds the messages themselves.
 */
export const notifications = {
  title: 'Notifications',
  empty: {
    title: 'No Notifications Yet',
    body: "You'll see updates here as they happen.",
  },
  error: {
    retry: 'Retry',
    genericBody: 'Could not load notifications.',
    noInternet: {
      title: 'No Internet Connection',
      body: 'Check your connection and try again.',
    },
  },
  channels: {
    events: {
      name: 'Events',
      description: 'Updates about your events',
    },
  },
  push: {
    permission: {
      rationale: 'Stay up to date with your events — allow notifications to get push updates.',
      disabledBanner: 'Notifications are disabled. Tap to enable in Settings.',
    },
  },
  types: {
    eventCreated: {
      title: 'Your event has been created',
      body: template(
        "Your event {eventTitle} has been created. It's now under Zelvana management.",
      ),
    },
    eventActivated: {
      title: 'Your event is now active',
      body: template(
        'Your event {eventTitle} is now active. You can start managing guests and invitations.',
      ),
    },
  },
};
