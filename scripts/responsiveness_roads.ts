/**
 * The roads `responsiveness_benchmark.ts` drives, in English: what each tap is, and how the page
 * tells its answer (page expressions over the probe's `q`: elements found by role and visible
 * text, as the end-to-end tests find them).
 */
import type { Locator, Page } from '@playwright/test';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { largeEventId } from '../fixture_backend/event_details_seed';
import { appShell } from '../src/core/i18n/en/app_shell';
import { createEvent as ce } from '../src/core/i18n/en/create_event';
import { eventDetails } from '../src/core/i18n/en/event_details';
import { followUp } from '../src/core/i18n/en/follow_up';
import { manageEvents } from '../src/core/i18n/en/manage_events';
import { notifications } from '../src/core/i18n/en/notifications';
import { profile } from '../src/core/i18n/en/profile';
import { receptionist as r } from '../src/core/i18n/en/receptionist';

/** One timed tap: what is tapped, and the tests of its answer's frame and of the answer itself. */
export interface TimedTap {
  /**
   * Key under which `driveRoad` collects the samples, so taps that share a figure in one run are
   * pooled. `--profile` and `--trace` match any part of it, and their file names replace its runs
   * of non-word characters with a dash.
   */
  readonly figure: string;
  /**
   * Called only after `before` and the quiet have passed, so it may name an element that `before`
   * brought up.
   */
  readonly target: (page: Page) => Locator;
  /**
   * Text pasted into `(q) => (...)`, so it must be a single expression. It is tested once a frame
   * after the `pointerdown`, and a throw counts as not yet held. A test that already holds before
   * the tap is met in the very first frame and measures nothing of the answer.
   */
  readonly first: string;
  /**
   * Ends the watch once it holds; after 20 seconds without it the tap is logged as not measured.
   * It is tested independently of `first`, and `tapFigures` caps the first figure at this one.
   */
  readonly done: string;
  /** Untimed, before the tap. */
  readonly before?: (page: Page) => Promise<void>;
  /** Untimed, after its answer. */
  readonly after?: (page: Page) => Promise<void>;
}

/**
 * One road runs in one browser context, and its taps go in order, each starting from the screen
 * the one before left. A tap that fails does not stop the road: its `after` is still tried and the
 * next tap follows.
 */
export interface Road {
  /**
   * `--only` matches any part of this name, case-sensitively: `event` picks both the inviter's
   * event and the 5,000-guest event.
   */
  readonly name: string;
  readonly userId: string;
  /**
   * Untimed. Unlike a failed tap, an error here is not caught by `driveRoad`, so it ends the whole
   * benchmark.
   */
  readonly open: (page: Page, origin: string) => Promise<void>;
  readonly taps: readonly TimedTap[];
}

/**
 * Quotes a value as a JavaScript literal, so that a label holding quotes or an apostrophe stays
 * intact inside a page expression.
 */
const js = (value: unknown) => JSON.stringify(value);
/**
 * For waits outside the timed taps only: the slowed CPU can make a first load long, and this limit
 * never enters a figure.
 */
const loose = { timeout: 60_000 };

// The figures, as the table names them.
export const figures = {
  openEvent: 'an event opened from the list',
  backToList: 'Back from the event, the list',
  tab: (name: string) => `event tab: ${name}`,
  largeGuests: '5,000 guests: Guests tapped, first card',
  largeFilter: '5,000 guests: a group chip, its rows',
  filterSheet: 'sheet: the guests filter',
  showResults: 'Show Results, its rows (12 guests)',
  guestSheet: "sheet: a guest's sheet",
  next: (step: string) => `wizard Next: ${step}`,
  // The flag is part of the key, which keeps a tab's first visit and its later ones in separate
  // medians.
  shellTab: (name: string, again: boolean) => `shell tab: ${name} (${again ? 'again' : 'first'})`,
  doorEvent: 'door: an event opened',
  lookup: 'sheet: the door lookup',
  doorGuest: "sheet: the guest's sheet at the door",
  confirm: 'door: Confirm, the counter updated',
} as const;

/**
 * The shown tab panel (or the page), loaded; no part in view is a tab left behind, kept out of
 * reach until the chosen one replaces it.
 */
const panelReady = `(() => { const panel = q.all('[role="tabpanel"]')[0] ?? document.body;
  return panel.children.length > 0 && !q.busy(panel) && q.all('[inert]').length === 0; })()`;

/**
 * What a tab must show besides a loaded panel. A tab without an entry falls back to `true` in
 * `eventTab`, so its answer is just the panel being ready.
 */
const tabContent: Record<string, string> = {
  [eventDetails.tabs.guests]: `q.all('[role="listitem"] article').length > 0`,
  [eventDetails.tabs.guestsGroup]: `q.article('Family') !== null`,
};

/**
 * Both tests ask for the selected tab, because the panel of the tab being left is already loaded
 * and would pass `panelReady` by itself.
 */
const eventTab = (name: string): TimedTap => ({
  figure: figures.tab(name),
  target: (page) => page.getByRole('tab', { name, exact: true }),
  first: `q.selectedTab(${js(name)}) !== null`,
  done: `q.selectedTab(${js(name)}) !== null && ${panelReady} && (${tabContent[name] ?? 'true'})`,
});

// Once the sheet has gone (its title with it), only the guest asked for is listed.
// The filtered rows drawn (behind the sheet as it slides away), and then with the sheet gone.
const filteredRows = `!q.busy() && q.all('[role="listitem"] article').length === 1 &&
  q.article('Noura Alsaud') !== null`;
/**
 * Exactly one card may be in view: the unfiltered list fails on its count, an empty one too.
 * `first` uses the rows alone and `done` adds the sheet's title being gone, so the gap between the
 * two figures is the sheet's closing.
 */
const filtered = `q.text(${js(eventDetails.guestsList.advancedFilter.title)}) === null && ${filteredRows}`;

/**
 * The order of taps matters. Opening the event lands on the overview, so that tab comes only after
 * others, when tapping it is a real switch. Guests comes last of the tabs because the filter, the
 * guest's sheet and Back all start from its list.
 */
const inviterEvent: Road = {
  name: "the inviter's event",
  userId: demoInviter.userId,
  open: async (page, origin) => {
    await page.goto(`${origin}/app/events`);
    await page.getByRole('article', { name: 'Alharbi Wedding' }).waitFor(loose);
  },
  taps: [
    {
      figure: figures.openEvent,
      target: (page) =>
        page.getByRole('article', { name: 'Alharbi Wedding' }).getByText('Alharbi Wedding'),
      first: `q.selectedTab(${js(eventDetails.tabs.overview)}) !== null`,
      done: `q.selectedTab(${js(eventDetails.tabs.overview)}) !== null && ${panelReady}`,
    },
    ...[
      eventDetails.tabs.inviters,
      eventDetails.tabs.guestsGroup,
      eventDetails.tabs.receptionists,
      eventDetails.tabs.overview,
      eventDetails.tabs.guests,
    ].map(eventTab),
    {
      figure: figures.filterSheet,
      target: (page) => page.getByRole('button', { name: eventDetails.guestsList.filterButton }),
      first: `q.layer() !== null`,
      done: `q.layer() !== null && q.button(${js(eventDetails.guestsList.advancedFilter.showResults)}, q.layer()) !== null && !q.busy(q.layer())`,
      // Typed untimed, so that the Show Results figure holds only the filtering. The name must
      // leave just the one guest that `filteredRows` expects.
      after: (page) =>
        page.getByLabel(eventDetails.guestsList.advancedFilter.guestNameLabel).fill('Noura'),
    },
    {
      figure: figures.showResults,
      target: (page) =>
        page.getByRole('button', { name: eventDetails.guestsList.advancedFilter.showResults }),
      first: filteredRows,
      done: filtered,
    },
    {
      figure: figures.guestSheet,
      target: (page) =>
        page
          .getByRole('article', { name: 'Noura Alsaud' })
          .getByRole('button', { name: eventDetails.groups.editGuestTitle }),
      first: `q.layer() !== null`,
      done: `q.layer() !== null && q.field(${js(ce.guests.guestNameLabel)}, q.layer()) !== null && !q.busy(q.layer())`,
      // Only sends the key; the wait for the sheet to go is in the next tap's `before`.
      after: (page) => page.keyboard.press('Escape'),
    },
    {
      figure: figures.backToList,
      // The name field leaving the page shows that the guest's sheet has closed. Without this wait
      // Back could be tapped while the sheet still lies over it.
      before: (page) => page.getByLabel(ce.guests.guestNameLabel).waitFor({ state: 'detached' }),
      // The Back button is found by the event screen's title, which is its accessible name.
      target: (page) => page.getByRole('button', { name: eventDetails.title, exact: true }),
      first: `q.article('Alharbi Wedding') !== null`,
      done: `q.article('Alharbi Wedding') !== null && !q.busy()`,
    },
  ],
};

const largeEvent: Road = {
  name: 'the 5,000-guest event',
  userId: demoInviter.userId,
  open: async (page, origin) => {
    await page.goto(`${origin}/app/events/${largeEventId}`);
    // Waits for the tab but leaves it untapped, so that the first timed tap bears the cost of
    // bringing up the large list.
    await page.getByRole('tab', { name: eventDetails.tabs.guests, exact: true }).waitFor(loose);
  },
  taps: [
    {
      figure: figures.largeGuests,
      target: (page) => page.getByRole('tab', { name: eventDetails.tabs.guests, exact: true }),
      first: `q.selectedTab(${js(eventDetails.tabs.guests)}) !== null`,
      done: `q.all('[role="listitem"] article').length > 0 && !q.busy()`,
    },
    {
      figure: figures.largeFilter,
      // The rows of the old list are still on show after the tap and would pass as an answer.
      // `q.answered` counts only responses that arrived since the `pointerdown`, which rules them
      // out.
      target: (page) => page.getByRole('button', { name: 'Relatives', exact: true }),
      first: `q.answered('MobileInviterEventGuests')`,
      done: `q.answered('MobileInviterEventGuests') && q.all('[role="listitem"] article').length > 0 && !q.busy()`,
    },
  ],
};

/** The wizard's steps after the first, with what each needs filled before its Next. */
const wizardSteps: { title: string; fill?: (page: Page) => Promise<void>; ready?: string }[] = [
  {
    title: ce.venue.title,
    // Fills the step being left, not the one named by `title`: this entry completes the basic
    // details so that Next can lead to the venue.
    fill: async (page) => {
      await page.getByLabel(ce.basicInfo.nameLabel).fill('Spring Gala');
      await page.getByRole('button', { name: ce.basicInfo.typeLabel }).click();
      await page.getByRole('radio', { name: 'Birthday' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // Counted from today, so that the event lies ahead whenever the benchmark runs.
      await page.getByTestId('event-date-input').fill(isoDayFromNow(30));
      await page.getByTestId('event-time-input').fill('19:30');
      await page.getByLabel(new RegExp(ce.basicInfo.guestsLabel)).fill('150');
    },
  },
  {
    title: ce.inviters.title,
    fill: async (page) => {
      await page.getByLabel(ce.venue.searchPlaceholder).fill('rose');
      await page.getByText('Golden Rose Hall').click();
    },
  },
  { title: ce.guestGroups.title },
  {
    title: ce.guests.title,
    fill: async (page) => {
      // Finds the field by role alone, so the step must show exactly one text box; with a second
      // one Playwright refuses the ambiguous match.
      await page.getByRole('textbox').fill('Family');
      await page.getByRole('textbox').press('Enter');
    },
  },
  { title: ce.packages.title, ready: `q.button('Gold') !== null` },
  {
    title: ce.finalStep.title,
    // The entry before has `ready` wait for the Gold button, so the packages' loading is counted
    // in that Next and not here.
    fill: async (page) => {
      await page.getByRole('button', { name: 'Gold', exact: true }).click();
    },
  },
];

/**
 * Builds the day from local parts, since `toISOString` would give the UTC day, which can differ
 * near midnight. `setDate` rolls over month ends: 15 January plus 30 asks for day 45, which
 * becomes 14 February, and the zero-based month 1 is written as `02`.
 */
function isoDayFromNow(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The step on show has its page built (the wizard builds it once the title's frame is painted). */
const stepPageBuilt = `q.all('main [aria-hidden="false"]').some((page) => page.children.length > 0)`;

/**
 * Each tap needs the one before to have moved the wizard on: if a Next fails, the later fills look
 * for fields on a step that is not showing.
 */
const wizard: Road = {
  name: 'the wizard',
  userId: demoInviter.userId,
  open: async (page, origin) => {
    await page.goto(`${origin}/`);
    const bar = page.getByRole('navigation');
    await bar.waitFor(loose);
    await bar.getByRole('button', { name: 'Create Event' }).click();
    await page.getByLabel(ce.basicInfo.nameLabel).waitFor(loose);
  },
  taps: wizardSteps.map((step) => ({
    figure: figures.next(step.title),
    before: step.fill,
    target: (page) => page.getByRole('button', { name: ce.basicInfo.next, exact: true }),
    first: `q.heading(${js(step.title)}) !== null`,
    done: `q.heading(${js(step.title)}) !== null && ${stepPageBuilt} && !q.busy() && (${step.ready ?? 'true'})`,
  })),
};

/**
 * Each bar label with the heading of its screen. Events stands last because the shell opens on it;
 * that way no tap, even from the first round into the second, hits the tab already selected.
 */
const shellTabs: [string, string][] = [
  [appShell.tabs.followUp, followUp.title],
  [appShell.tabs.notifications, notifications.title],
  [appShell.tabs.profile, profile.title],
  [appShell.tabs.events, manageEvents.title],
];

/**
 * Two rounds over four tabs make eight taps but seven figures: three tabs have a first and an
 * again, while both events taps count as again and give that figure two samples a run.
 */
const shell: Road = {
  name: "the inviter's shell",
  userId: demoInviter.userId,
  open: async (page, origin) => {
    await page.goto(`${origin}/`);
    await page.getByRole('heading', { name: manageEvents.title }).waitFor(loose);
  },
  taps: [false, true].flatMap((again) =>
    shellTabs.map(([tab, title]) => ({
      // The events tab is where the shell opens: every visit of it is a return.
      figure: figures.shellTab(tab, again || tab === appShell.tabs.events),
      target: (page: Page) => page.getByRole('navigation').getByRole('button', { name: tab }),
      // The bar shows the tab chosen; then the branch shows its screen.
      first: `q.named('nav [aria-current="page"]', ${js(tab)}) !== null`,
      done: `q.heading(${js(title)}) !== null && !q.busy()`,
    })),
  ),
};

const attended = r.details.overview.kpis.attendedGuests;
/**
 * `q.layer` leaves out layers that were there when the tap was armed, so the lookup dialog already
 * open is not taken for the guest's sheet.
 */
const guestSheet = `q.layer() !== null && q.text(${js(r.checkIn.guest.title)}, q.layer()) !== null`;

/**
 * Compares the counter's text with the one stored before Confirm, so any change counts, whatever
 * the number. The null check keeps a counter that is briefly missing from passing as a change.
 */
const counted = `q.counter(${js(attended)}) !== null &&
  q.counter(${js(attended)}) !== window.__attendedBefore`;

/**
 * A chain: the lookup's `after` finds the guest, the next tap opens him, its `after` sets who
 * attends, and Confirm checks them in. Confirm changes the backend's data, which is why the reset
 * before each road matters for repeated runs.
 */
const door: Road = {
  name: 'the door',
  userId: demoReceptionist.userId,
  open: async (page, origin) => {
    await page.goto(`${origin}/app/receptionist/events`);
    await page.getByRole('button', { name: 'Sara & Khalid Wedding', exact: true }).waitFor(loose);
  },
  taps: [
    {
      figure: figures.doorEvent,
      target: (page) => page.getByRole('button', { name: 'Sara & Khalid Wedding', exact: true }),
      first: `q.heading(${js(r.details.title)}) !== null`,
      done: `q.counter(${js(attended)}) !== null && !q.busy()`,
    },
    {
      figure: figures.lookup,
      target: (page) => page.getByRole('button', { name: r.checkIn.search.buttonLabel }),
      first: `q.layer() !== null`,
      done: `q.layer() !== null && q.all('input', q.layer()).length > 0 && !q.busy(q.layer())`,
      // The search is done untimed and waited for, so the next figure starts from a result already
      // on screen.
      after: async (page) => {
        const dialog = page.getByRole('dialog', { name: r.checkIn.search.title });
        await dialog.getByRole('textbox').fill('0511111102');
        await dialog.getByRole('button', { name: /Fahad Alzahrani/ }).waitFor(loose);
      },
    },
    {
      figure: figures.doorGuest,
      target: (page) => page.getByRole('button', { name: /Fahad Alzahrani/ }),
      first: guestSheet,
      done: `${guestSheet} && q.button(${js(r.checkIn.guest.confirm)}, q.layer()) !== null && !q.busy(q.layer())`,
      after: async (page) => {
        // One adult of the party comes in; the counter's figure before, for the next tap's test.
        await page
          .getByRole('dialog', { name: r.checkIn.guest.title })
          .getByRole('button', { name: `${r.checkIn.guest.attendingCount} +` })
          .click();
        // Must run before Confirm is tapped, as `counted` compares against it. `q.counter` also
        // reads a counter scrolled out of view.
        await page.evaluate(
          `window.__attendedBefore = window.__responsiveness.q.counter(${js(attended)})`,
        );
      },
    },
    {
      figure: figures.confirm,
      target: (page) =>
        page
          .getByRole('dialog', { name: r.checkIn.guest.title })
          .getByRole('button', { name: r.checkIn.guest.confirm }),
      first: counted,
      done: counted,
    },
  ],
};

/**
 * Driven in this order in every run. Each gets its own context and a reset backend, so a road may
 * not rely on what another one did.
 */
export const roads: readonly Road[] = [inviterEvent, largeEvent, wizard, shell, door];
