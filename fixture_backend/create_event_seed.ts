/*
 * Holds in memory what the event creation wizard offers (event types, halls, packages) and the
 * events made with it, and tells whether an event name is in use. The seed functions build new
 * objects on every call, and a reset swaps the whole store for a newly seeded one. The name check
 * also reads the events of eventDetailsDb, which a reset here leaves alone.
 */
import { eventDetailsDb } from './event_details_seed';

// The lookups of the event creation wizard and the events it has created.

export interface FixtureLookupItem {
  id: string;
  name: string;
  active: boolean;
  isWedding: boolean;
}

export interface FixtureHall {
  id: string;
  name: string;
  cityName: string;
  countryName: string;
  latitude: number;
  longitude: number;
  mapUrl: string | null;
  isActive: boolean;
}

export interface FixturePackage {
  id: string;
  name: string;
  description: string | null;
  /**
   * Values are kept as text, with valueType telling how to read them: '100' with Integer, 'true'
   * with Boolean.
   */
  features: { featureKey: string; value: string | null; valueType: string }[];
  active: boolean;
  type: string;
  isMostCommon: boolean;
  fontFamilyId: string | null;
  videoUrl: string | null;
}

/** An event made by the create-event POST, with the body it came with. */
export interface FixtureCreatedEvent {
  eventId: string;
  userId: string;
  /**
   * Nothing is known about the types in the body, so a reader has to convert or check a field
   * before using it.
   */
  body: Record<string, unknown>;
}

/**
 * Exported so that other code can name the one seeded type whose isWedding is true.
 */
export const weddingEventTypeId = '7c1f0d52-5b53-4bb7-9d0b-000000000001';

function seedEventTypes(): FixtureLookupItem[] {
  return [
    { id: weddingEventTypeId, name: 'Wedding', active: true, isWedding: true },
    {
      id: '7c1f0d52-5b53-4bb7-9d0b-000000000002',
      name: 'Engagement',
      active: true,
      isWedding: false,
    },
    {
      id: '7c1f0d52-5b53-4bb7-9d0b-000000000003',
      name: 'Graduation',
      active: true,
      isWedding: false,
    },
    {
      id: '7c1f0d52-5b53-4bb7-9d0b-000000000004',
      name: 'Birthday',
      active: true,
      isWedding: false,
    },
    {
      id: '7c1f0d52-5b53-4bb7-9d0b-000000000005',
      name: 'Corporate Dinner',
      active: true,
      isWedding: false,
    },
    {
      id: '7c1f0d52-5b53-4bb7-9d0b-000000000006',
      name: 'Retired Type',
      active: false,
      isWedding: false,
    },
  ];
}

/**
 * Name, latitude and longitude, in the order seedHalls unpacks them.
 */
const cities: readonly [string, number, number][] = [
  ['Riyadh', 24.7136, 46.6753],
  ['Jeddah', 21.5433, 39.1728],
  ['Dammam', 26.4207, 50.0888],
];

function seedHalls(): FixtureHall[] {
  const names = [
    'Al Faisaliah Ballroom',
    'Crystal Palace Hall',
    'Diamond Wedding Hall',
    'Golden Rose Hall',
    'Al Nakheel Hall',
    'Layali Hall',
    'Royal Garden Hall',
    'Pearl Hall',
    'Al Waha Hall',
    'Marina Ballroom',
    'Sahara Hall',
    'Al Qasr Hall',
    'Moonlight Hall',
    'Jasmine Hall',
    'Al Majlis Hall',
    'Sapphire Hall',
    'Emerald Hall',
    'Al Bustan Hall',
    'Palm Court Hall',
    'Orchid Hall',
    'Silver Star Hall',
    'Closed Hall',
  ];
  // Id, city and map link all follow from the position in the list, so a name inserted in the
  // middle changes them for every hall after it. Golden Rose Hall, at index 3, gets the id ending
  // in 4, Riyadh again (3 % 3 = 0) and no map link, as its index is odd. Closed Hall is inactive
  // by its name, so renaming it would make it active.
  return names.map((name, index) => {
    // The remainder stays between 0 and 2, so an entry is always found; the cast tells the
    // compiler so.
    const [cityName, latitude, longitude] = cities[index % cities.length] as (typeof cities)[0];
    return {
      id: `5d2e8a10-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
      name,
      cityName,
      countryName: 'Saudi Arabia',
      latitude: index === 0 ? 24 : latitude,
      longitude,
      mapUrl: index % 2 === 0 ? `https://maps.example.com/?q=${encodeURIComponent(name)}` : null,
      isActive: name !== 'Closed Hall',
    };
  });
}

/**
 * Writes the boolean as the text 'true' or 'false', matching the string values of the other
 * features.
 */
const flag = (featureKey: string, value: boolean) => ({
  featureKey,
  value: String(value),
  valueType: 'Boolean',
});

function seedPackages(): FixturePackage[] {
  // Spread first in each package, so that a field written after it wins: Gold's videoUrl replaces
  // the null given here.
  const common = { description: null, fontFamilyId: null, videoUrl: null, active: true };
  // Packages differ in which features they list, not only in the values: Diamond has no maxGuests
  // at all, while Regular states hasBulkSending as false. Code reading a feature must therefore
  // allow for its absence. Staff Only is the one entry that a search for type Public passes over.
  return [
    {
      ...common,
      id: '9a4b1c00-0000-4000-8000-000000000001',
      name: 'Regular',
      type: 'Public',
      isMostCommon: false,
      features: [
        { featureKey: 'maxGuests', value: '100', valueType: 'Integer' },
        flag('hasInvitationMessage', true),
        flag('hasQRCode', true),
        flag('hasBulkSending', false),
      ],
    },
    {
      ...common,
      id: '9a4b1c00-0000-4000-8000-000000000002',
      name: 'Gold',
      type: 'Public',
      isMostCommon: true,
      videoUrl: 'https://videos.example.com/gold',
      features: [
        { featureKey: 'maxGuests', value: '300', valueType: 'Integer' },
        flag('hasInvitationMessage', true),
        flag('hasQRCode', true),
        flag('hasBulkSending', true),
        flag('hasReminderMessage', true),
      ],
    },
    {
      ...common,
      id: '9a4b1c00-0000-4000-8000-000000000003',
      name: 'Diamond',
      type: 'Public',
      isMostCommon: false,
      features: [
        flag('hasInvitationMessage', true),
        flag('hasQRCode', true),
        flag('hasBulkSending', true),
        flag('hasCustomDesign', true),
        flag('hasGenerateSequencedQR', true),
      ],
    },
    {
      ...common,
      id: '9a4b1c00-0000-4000-8000-000000000004',
      name: 'Staff Only',
      type: 'Internal',
      isMostCommon: false,
      features: [{ featureKey: 'maxGuests', value: '5000', valueType: 'Integer' }],
    },
  ];
}

/**
 * Each instance seeds its own lists, so changes made to them last only as long as the instance
 * does.
 */
class CreateEventDb {
  eventTypes: FixtureLookupItem[] = seedEventTypes();
  halls: FixtureHall[] = seedHalls();
  packages: FixturePackage[] = seedPackages();
  createdEvents: FixtureCreatedEvent[] = [];

  /** Names are compared trimmed and without regard to case, across seeded and created events. */
  isEventNameTaken(name: string): boolean {
    const wanted = name.trim().toLowerCase();
    // Gathered anew on each call, so an event added a moment ago already counts. With a created
    // event named "Gala", asking for " gala " finds it taken.
    const names = [
      ...eventDetailsDb.events.map((event) => event.eventName),
      ...this.createdEvents.map((event) => String(event.body.name)),
    ];
    return names.some((existing) => existing.trim().toLowerCase() === wanted);
  }
}

/**
 * A let export is a live binding: importers that read createEventDb at each use see the new store
 * after a reset, whereas a copy kept in a variable still points to the old one.
 */
export let createEventDb = new CreateEventDb();

export function resetCreateEventDb(): void {
  createEventDb = new CreateEventDb();
}
