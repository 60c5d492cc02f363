/**
 * Words the invitation to create a first event: a title, a description, three feature lines and
 * the two ways onward. The product name is written out in the description, not taken from
 * `app.name`, so the two change separately.
 */
export const firstEvent = {
  title: "Let's Create Your First Event",
  description:
    'Creating your first event helps you unlock the full Zelvana experience and explore all the powerful tools we offer.',
  feature1: 'Send invitations to your guests',
  feature2: 'Track guest responses instantly',
  feature3: 'Seamless guest check-in experience',
  setupLater: 'Set up later',
  createEvent: 'Create Event',
  manageEventsStub: 'Manage Events',
  createEventStub: 'Create Event Flow',
};
