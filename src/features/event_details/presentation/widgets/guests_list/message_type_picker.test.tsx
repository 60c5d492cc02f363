/*
 * Exercises the message type picker at two levels. The language, offering and preselection rules
 * are called directly as plain functions, while the sheet itself is driven through a rendered
 * harness signed in to the fixture backend. The sheet tests share one path: `harness` prepares the
 * store, `openPicker` opens the sheet and keeps its pending promise, the test clicks, and the
 * promise then shows what was handed back. The overview has to be loaded for types to appear, so
 * tests about the state before that ask the harness to leave it out.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { fixtureSignIn } from '@/testing/fixture_session';
import { renderScreenHarness } from '@/testing/ui_harness';
import { holdNextOperation } from '@/testing/event_details_testing';
import {
  PackageFeatures,
  type PackageFeaturesFields,
} from '@/features/event_details/domain/event_overview';
import type { ManualSendMessageType } from '@/features/event_details/domain/manual_send';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import {
  availableMessageTypes,
  defaultSendLanguage,
  initialPickerLanguage,
  preselectedMessageType,
  showMessageTypePicker,
  type MessageTypeChoice,
} from './message_type_picker';

/**
 * The event id has to equal the '9' given to `eventOverviewControllerProvider`, because the sheet
 * reads its package features under this key.
 */
const ids = { eventId: '9', inviterEventId: '9' };

/** A harness signed in to the fixture backend, with the demo event's overview loaded. */
async function harness(loadOverview = true) {
  const rendered = await renderScreenHarness(fixtureSignIn().stored);
  if (loadOverview) {
    const overview = rendered.test.store.get(eventOverviewControllerProvider('9').notifier);
    // Awaited inside `act`, so the loaded overview has reached the store and the rendered tree
    // before a test goes on.
    await act(() => overview.refresh());
  }
  return rendered;
}

/**
 * Without options the sheet opens in Arabic, with no limit on the types and no type locked.
 */
async function openPicker(
  rendered: Awaited<ReturnType<typeof harness>>,
  options: {
    proposedLanguage?: string;
    allowedTypes?: ReadonlySet<ManualSendMessageType>;
    disabledReasons?: ReadonlyMap<ManualSendMessageType, string>;
  } = {},
) {
  // Starts as a settled promise because the real one is assigned inside the `act` callback, where
  // TypeScript does not count the variable as initialised.
  let answer: Promise<MessageTypeChoice | undefined> = Promise.resolve(undefined);
  // The callback has a block body so that it returns nothing: handing the picker's promise to
  // `act` would make it wait for a sheet that nobody has closed yet.
  act(() => {
    answer = showMessageTypePicker(rendered.context, {
      proposedLanguage: options.proposedLanguage ?? 'ar',
      ids,
      title: 'Send message',
      allowedTypes: options.allowedTypes,
      disabledReasons: options.disabledReasons,
    });
  });
  const sheet = within(await screen.findByRole('dialog', { name: 'Send message' }));
  // A test should await the answer only after it has confirmed or closed the sheet, since the
  // promise stays pending while the sheet is open.
  return { sheet, answer: () => answer };
}

/**
 * Starts from a package with nothing in it, so only the flags a row names are on.
 */
const features = (fields: Partial<PackageFeaturesFields>) =>
  new PackageFeatures({ ...PackageFeatures.none, ...fields });

describe('the message language', () => {
  // Case is ignored, and a language outside the two supported ones opens as Arabic: 'En' becomes
  // 'en', 'fr' becomes 'ar'.
  it.each([
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['en', 'en'],
    ['En', 'en'],
    ['fr', 'ar'],
    ['', 'ar'],
  ])('opens a proposal of %j as %j', (proposed, opened) => {
    expect(initialPickerLanguage(proposed)).toBe(opened);
  });

  it("proposes the event's preferred language, else the app's", async () => {
    const rendered = await harness(false);
    // With no overview loaded there is no preferred language to read, so the app's own 'en' is
    // used; after the refresh the event's 'ar' wins.
    expect(defaultSendLanguage(rendered.test.store, '9')).toBe('en');
    const overview = rendered.test.store.get(eventOverviewControllerProvider('9').notifier);
    await act(() => overview.refresh());
    expect(defaultSendLanguage(rendered.test.store, '9')).toBe('ar');
  });
});

describe('the offered message types', () => {
  // The third row names thanks before invitation yet expects invitation first: the order comes
  // from the fixed list of types, not from the package. The last row shows that both conditions
  // must hold, as a package with only reminders offers nothing when only invitations are allowed.
  it.each([
    [null, undefined, []],
    [features({}), undefined, []],
    [
      features({ hasThanksMessage: true, hasInvitationMessage: true, hasSaveDateMessage: true }),
      undefined,
      ['invitation', 'thanks', 'saveTheDate'],
    ],
    [
      features({ hasReminderMessage: true, hasSpecialMessage: true, hasEntranceMessage: true }),
      undefined,
      ['reminder', 'special', 'entrance'],
    ],
    [
      features({ hasInvitationMessage: true, hasReminderMessage: true }),
      new Set<ManualSendMessageType>(['invitation']),
      ['invitation'],
    ],
    [features({ hasReminderMessage: true }), new Set<ManualSendMessageType>(['invitation']), []],
  ])('a package of %o within %o offers %o', (shown, allowed, expected) => {
    expect(availableMessageTypes(shown, allowed)).toEqual(expected);
  });

  // Preselection counts the unlocked types and needs exactly one. Two types with thanks locked
  // leave invitation; two unlocked, or none, give null.
  it.each([
    [['invitation'], [], 'invitation'],
    [['invitation', 'thanks'], [], null],
    [['invitation', 'thanks'], ['thanks'], 'invitation'],
    [['invitation', 'thanks'], ['invitation', 'thanks'], null],
    [[], [], null],
  ] as const)('of %o with %o locked, preselects %o', (available, locked, expected) => {
    const reasons = new Map(locked.map((type) => [type, 'locked'] as const));
    expect(preselectedMessageType(available, reasons)).toBe(expected);
  });
});

describe('showMessageTypePicker', () => {
  it('preselects the only type, opens in the proposed language and hands back the choice', async () => {
    const rendered = await harness();
    const user = userEvent.setup();
    const { sheet, answer } = await openPicker(rendered, {
      proposedLanguage: 'AR',
      allowedTypes: new Set(['invitation']),
    });
    expect(sheet.getAllByRole('radio').map((row) => row.textContent)).toEqual(['Invitation']);
    expect(sheet.getByRole('radio', { name: 'Invitation' })).toBeChecked();
    expect(sheet.getByRole('button', { name: /Language/ })).toHaveTextContent('Arabic');

    await user.click(sheet.getByRole('button', { name: /Language/ }));
    await user.click(await screen.findByText('English'));
    // The picker beneath has a Confirm of its own, so the last one in document order is taken,
    // which belongs to the language sheet opened on top.
    await user.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    // Confirming the language only changes the picker's state; the picker stays open and must show
    // the new name before its own Confirm is pressed.
    await waitFor(() =>
      expect(sheet.getByRole('button', { name: /Language/ })).toHaveTextContent('English'),
    );
    await user.click(sheet.getByRole('button', { name: 'Confirm' }));
    expect(await answer()).toEqual({ language: 'en', type: 'invitation' });
  });

  it('dims the locked types, which no tap chooses, so that nothing can be confirmed', async () => {
    const rendered = await harness();
    const user = userEvent.setup();
    const locked = new Map<ManualSendMessageType, string>(
      ['invitation', 'reminder', 'entrance', 'thanks', 'saveTheDate'].map((type) => [
        type as ManualSendMessageType,
        'This guest is on the waiting list',
      ]),
    );
    const { sheet } = await openPicker(rendered, { disabledReasons: locked });
    const rows = sheet.getAllByRole('radio');
    // Label and reason are separate elements in one row, so their text content joins without a
    // space.
    expect(rows.map((row) => row.textContent)).toEqual(
      ['Invitation', 'Reminder', 'Entrance Card', 'Thanks', 'Save the Date'].map(
        (label) => `${label}This guest is on the waiting list`,
      ),
    );
    // The row is marked with `aria-disabled` rather than the native attribute and has no click
    // handler while locked, so the tap leaves the choice empty and Confirm disabled.
    await user.click(rows[0]!);
    expect(rows[0]).not.toBeChecked();
    expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });

  it('chooses among several types by tap; dismissing hands back nothing', async () => {
    const rendered = await harness();
    const user = userEvent.setup();
    let opened = await openPicker(rendered, { proposedLanguage: 'en' });
    // Several unlocked types mean no preselection, so Confirm waits for a tap.
    expect(opened.sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await user.click(opened.sheet.getByRole('radio', { name: 'Thanks' }));
    // The second tap replaces the first, because the picker holds a single chosen type.
    await user.click(opened.sheet.getByRole('radio', { name: 'Reminder' }));
    expect(opened.sheet.getByRole('radio', { name: 'Thanks' })).not.toBeChecked();
    await user.click(opened.sheet.getByRole('button', { name: 'Confirm' }));
    expect(await opened.answer()).toEqual({ language: 'en', type: 'reminder' });

    // `openPicker` finds the sheet by its title, so the first one must have left the page or the
    // search could meet the old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Send message' })).toBeNull());
    opened = await openPicker(rendered);
    await user.click(opened.sheet.getByRole('button', { name: 'Close' }));
    expect(await opened.answer()).toBeUndefined();
  });

  it('shows the empty notice until the overview arrives, then the types', async () => {
    const rendered = await harness(false);
    // Set up before the sheet opens, so that the overview cannot arrive before the empty notice
    // has been checked.
    const answerOverview = holdNextOperation('MobileEventOverview');
    const { sheet } = await openPicker(rendered);
    expect(
      sheet.getByText('No manual-send message types are available for this package.'),
    ).toBeVisible();
    // The notice replaces the whole form, so Confirm is absent here and not merely disabled.
    expect(sheet.queryByRole('button', { name: 'Confirm' })).toBeNull();
    const event = eventDetailsDb.event('9')!;
    // Changed before the answer is released and the overview refreshed, so the missing Invitation
    // row shows that the list follows the package data loaded afterwards.
    event.packageFeatures = { ...event.packageFeatures, hasInvitationMessage: false };
    answerOverview();
    const overview = rendered.test.store.get(eventOverviewControllerProvider('9').notifier);
    await act(() => overview.refresh());
    // The same open sheet is read again: it watches the package features and redraws when they
    // change.
    expect(sheet.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'Reminder',
      'Entrance Card',
      'Thanks',
      'Save the Date',
    ]);
  });
});
