/*
 * Tests the groups tab through the whole app against the fixture backend, plus the error texts and
 * the rename controller on their own. The tab tests sign in as the demo inviter, open event 9 and
 * act through roles and labels as a user would. They then check both what is on screen and which
 * requests the backend recorded, since several rules are about requests that must not be sent.
 * Changes to the seed or to the backend's faults are made before the step that should meet them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { invalidate } from '@/core/providers/provider';
import { requestsTo } from '@/testing/fixture_session';
import { answerOperation, renderAppAsDemoInviter } from '@/testing/event_details_testing';
import {
  EventDetailsBackendException,
  EventDetailsGroupHasGuestsException,
  EventDetailsNetworkException,
  EventDetailsNotFoundException,
} from '@/features/event_details/domain/event_details_exception';
import { InviterGroup } from '@/features/event_details/domain/inviter_group';
import { ManageGroupController } from '../../controllers/manage_group_controller';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import type { EventDetailsRepository } from '@/features/event_details/domain/event_details_repository';
import { messageForGroupDeleteError, messageForGroupSaveError } from './group_error_texts';
import { groupGuestActions } from './group_guest_actions';

/**
 * The address a new group is posted to for event 9 and inviter event 9; the create test reads the
 * recorded bodies from it.
 */
const groupsPath = '/api/v1/mobile/events/9/inviters/9/groups';

/**
 * Resolves once the Family card is on screen, so a test that starts here has the loaded list and
 * can query cards at once. It needs a seed with that group and a list that loads; the test of the
 * empty and failed list therefore opens the tab by itself.
 */
async function openGroupsTab() {
  const rendered = await renderAppAsDemoInviter('/app/events/9');
  const user = userEvent.setup();
  await user.click(await screen.findByRole('tab', { name: 'Guests Group' }));
  await screen.findByRole('article', { name: 'Family' });
  return { ...rendered, user };
}

/**
 * Card names in screen order. The query throws when there is no card, so this helper cannot be
 * used to prove that a list is empty.
 */
const groupNames = () =>
  screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'));

// Puts back the methods spied on in groupGuestActions. That object is shared by the module, so a
// spy left in place would reach the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('group error texts', () => {
  // The three known codes carry the message 'x', which must be replaced by a text of the app. An
  // unknown code and a network failure have no text of their own here, so their own message comes
  // through unchanged.
  it.each([
    [
      new EventDetailsBackendException('Event.DuplicateGroupName', 'x'),
      'A group with this name already exists',
    ],
    [new EventDetailsBackendException('Event.NameRequired', 'x'), 'Group name is required'],
    [
      new EventDetailsBackendException('Event.NameTooLong', 'x'),
      'Group name is too long (max 200 characters)',
    ],
    [new EventDetailsBackendException('Event.Other', 'Server said no'), 'Server said no'],
    [new EventDetailsNetworkException('Failed to create group'), 'Failed to create group'],
  ])('a failed save of %o shows %j', (error, text) => {
    expect(messageForGroupSaveError(error)).toBe(text);
  });

  // A delete treats failures differently from a save: a backend's message is shown as it is, but
  // 'Not found', which is not a backend exception, gives way to the general text.
  it.each([
    [
      new EventDetailsGroupHasGuestsException('detail'),
      'This group still has guests and cannot be deleted',
    ],
    [new EventDetailsBackendException('Event.Forbidden', 'No access'), 'No access'],
    [new EventDetailsNotFoundException('Not found'), 'Something went wrong. Please try again.'],
  ])('a failed delete of %o shows %j', (error, text) => {
    expect(messageForGroupDeleteError(error)).toBe(text);
  });
});

describe('ManageGroupController', () => {
  it('sends nothing for a rename to the same name, and answers failures instead of throwing', async () => {
    // Rejects the first call alone, which is the rename to Kin. If the rename to the same name
    // reached the repository, it would use up this rejection and fail the null check.
    const renameInviterGroup = vi
      .fn()
      .mockRejectedValueOnce(new EventDetailsNetworkException('down'));
    // A repository with a single method is enough, because this test calls nothing but rename; the
    // cast hides the rest from the type checker.
    const controller = new ManageGroupController({
      renameInviterGroup,
    } as unknown as EventDetailsRepository);
    const group = new InviterGroup({ id: 'g', name: 'Family', guestsCount: 1 });
    // Null means there is no failure to show, which also covers a rename with nothing to change.
    expect(await controller.rename(group, 'Family')).toBeNull();
    expect(renameInviterGroup).not.toHaveBeenCalled();
    // The rejection comes back as a value, so a caller can test the result without a try block.
    // The controller's state records the failure as well.
    expect(await controller.rename(group, 'Kin')).toBeInstanceOf(EventDetailsNetworkException);
    expect(controller.state.status).toBe('failed');
  });
});

describe('GroupsTab', () => {
  it('creates a group under its trimmed name and lists it, refusing a blank name', async () => {
    const { user } = await openGroupsTab();
    // The seed's order, taken as the starting point so that the later check shows the new group
    // was added at the end.
    expect(groupNames()).toEqual(['Family', 'Friends', 'Colleagues']);
    await user.click(screen.getByRole('button', { name: 'Add Guest Group' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Add Guest Group' }));
    const field = sheet.getByRole('textbox', { name: 'Group Name' });
    expect(field).toHaveFocus();
    const create = sheet.getByRole('button', { name: 'Add Group' });
    // Three blanks fill the field but leave nothing after trimming, so the button must stay
    // disabled.
    await user.type(field, '   ');
    expect(create).toBeDisabled();
    // Typed after the three blanks, so the field now holds blanks on both sides of Cousins. The
    // request checked below must carry the bare name.
    await user.type(field, ' Cousins ');
    // Two quick clicks try to send the form twice; the check on the request bodies below expects a
    // single entry.
    await user.dblClick(create);
    await waitFor(() =>
      expect(groupNames()).toEqual(['Family', 'Friends', 'Colleagues', 'Cousins']),
    );
    expect(requestsTo(groupsPath).map((request) => request.body)).toEqual([{ name: 'Cousins' }]);
    expect(screen.queryByRole('dialog', { name: 'Add Guest Group' })).toBeNull();
  });

  it('keeps the sheet and the name when the name is taken', async () => {
    const { user } = await openGroupsTab();
    await user.click(screen.getByRole('button', { name: 'Add Guest Group' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Add Guest Group' }));
    // Differs from the seeded Friends in its first letter's case alone, and still counts as taken.
    // Enter submits the form without the button.
    await user.type(sheet.getByRole('textbox', { name: 'Group Name' }), 'friends{Enter}');
    expect(await screen.findByText('A group with this name already exists')).toBeVisible();
    expect(sheet.getByRole('textbox', { name: 'Group Name' })).toHaveValue('friends');
  });

  it('renames a group, and closes without sending for the same trimmed name', async () => {
    const { user } = await openGroupsTab();
    // Looks the card up again at each use, so a card redrawn between the two edits is not held as
    // a stale element.
    const family = () => within(screen.getByRole('article', { name: 'Family' }));
    await user.click(family().getByRole('button', { name: 'Edit Guest Group' }));
    let sheet = within(await screen.findByRole('dialog', { name: 'Edit Guest Group' }));
    // Makes the field read Family with a blank behind it, which trims back to the current name.
    await user.type(sheet.getByRole('textbox', { name: 'Group Name' }), ' ');
    await user.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Edit Guest Group' })).toBeNull(),
    );
    // The sheet closing is not proof enough, as a needless save would close it too; the recorded
    // requests show that no PUT went out.
    expect(db.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);

    await user.click(family().getByRole('button', { name: 'Edit Guest Group' }));
    sheet = within(await screen.findByRole('dialog', { name: 'Edit Guest Group' }));
    const field = sheet.getByRole('textbox', { name: 'Group Name' });
    await user.clear(field);
    await user.type(field, 'Kin');
    await user.click(sheet.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('article', { name: 'Kin' })).toBeVisible();
    // Exactly one body for the group, so the first edit, which changed nothing, left no trace here
    // either.
    expect(requestsTo('/api/v1/mobile/inviter-groups/group-family').map((r) => r.body)).toEqual([
      { name: 'Kin' },
    ]);
  });

  it('deletes an empty group after confirmation, and refuses one that still has guests', async () => {
    const { user } = await openGroupsTab();
    // Runs one round of delete with the given answer. It ends when no dialog is left, so the next
    // round cannot pick up the dialog of this one.
    const remove = async (name: string, answer: 'Delete' | 'Cancel') => {
      const card = within(screen.getByRole('article', { name }));
      await user.click(card.getByRole('button', { name: 'Delete' }));
      const dialog = within(await screen.findByRole('dialog', { name: `Delete "${name}"?` }));
      expect(dialog.getByText('This will remove the group.')).toBeVisible();
      await user.click(dialog.getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    // Cancelled first, deleted later: the path list at the end holds Colleagues once, which shows
    // that Cancel sent nothing.
    await remove('Colleagues', 'Cancel');
    await remove('Friends', 'Delete');
    // The refusal comes from the backend, since the DELETE for Friends is among the recorded
    // requests below. The tab does not stop the attempt beforehand.
    expect(
      await screen.findByText('This group still has guests and cannot be deleted'),
    ).toBeVisible();
    await remove('Colleagues', 'Delete');
    // Friends survived its refused delete, and Colleagues is gone after the list was read again.
    await waitFor(() => expect(groupNames()).toEqual(['Family', 'Friends']));
    expect(
      db.requests.filter((request) => request.method === 'DELETE').map((request) => request.path),
    ).toEqual([
      '/api/v1/mobile/inviter-groups/group-friends',
      '/api/v1/mobile/inviter-groups/group-colleagues',
    ]);
  });

  it('opens a group’s guests, and an empty group’s notice', async () => {
    const { user } = await openGroupsTab();
    const friends = within(screen.getByRole('article', { name: 'Friends' }));
    // A pattern, because the button's name may hold more than these words.
    await user.click(friends.getByRole('button', { name: /Guests List/ }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Guests List (Friends)' }));
    // Counted from the seed instead of written as a number, so that adding a guest to the seed
    // does not break the test.
    expect((await sheet.findAllByRole('listitem')).length).toBe(
      eventDetailsDb.guests.filter((guest) => guest.inviterEventGroupId === 'group-friends').length,
    );
    await user.click(sheet.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const colleagues = within(screen.getByRole('article', { name: 'Colleagues' }));
    await user.click(colleagues.getByRole('button', { name: /Guests List/ }));
    // Colleagues has no guests in the seed, which is also why the delete test can remove it.
    expect(await screen.findByText('No guests in Colleagues yet.')).toBeVisible();
  });

  it('offers Import with the package feature, and keeps it while the overview reloads', async () => {
    // Only the tab's offer is looked at here: the import itself stays closed.
    const importGuests = vi.spyOn(groupGuestActions, 'importGuests').mockResolvedValue();
    // The first click comes after the overview has loaded, so the flag is known from live data.
    const { user, test } = await openGroupsTab();
    const imports = () => screen.getAllByRole('button', { name: 'Import' });
    await user.click(imports()[0]!);
    expect(importGuests).toHaveBeenCalledTimes(1);
    // The reload answers late: the tab meanwhile knows only the overview loaded before.
    db.faults.push({
      path: '/graphql',
      operationName: 'MobileEventOverview',
      delayMs: 5000,
      times: 1,
    });
    // Starts the reload that the fault above holds back for five seconds, far longer than the
    // click that follows needs.
    invalidate(test.store, eventOverviewControllerProvider('9'));
    // Fired directly and not through the user helper, so the click lands at once, while the reload
    // is still out. A second call shows that the button kept its action meanwhile.
    fireEvent.click(imports()[1]!);
    expect(importGuests).toHaveBeenCalledTimes(2);
  });

  it('dims an inert Import when the package has no import feature', async () => {
    // Changed before the app is rendered, so the first overview read already says that import is
    // not offered. The other features are copied over unchanged.
    eventDetailsDb.event('9')!.packageFeatures = {
      ...eventDetailsDb.event('9')!.packageFeatures,
      hasImportGuests: false,
    };
    const importGuests = vi.spyOn(groupGuestActions, 'importGuests');
    const { user } = await openGroupsTab();
    const button = screen.getAllByRole('button', { name: 'Import' })[0]!;
    // The button stays in the page and is marked disabled for assistive technology; the click
    // below proves that it really does nothing.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ opacity: '0.4' });
    await user.click(button);
    expect(importGuests).not.toHaveBeenCalled();
  });

  it('shows an empty list with its way to add a group, and a failed list with a retry', async () => {
    // Empties the seed first and then makes the group query fail. Retry must therefore lead from
    // the error view to an empty list, and one test covers both.
    eventDetailsDb.groups = [];
    answerOperation('MobileInviterGroups', { errors: [{ message: 'down' }] });
    await renderAppAsDemoInviter('/app/events/9');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: 'Guests Group' }));
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Groups Yet')).toBeVisible();
    // The button of the empty state has the same label as the one above a filled list, and must
    // open the same sheet.
    await user.click(screen.getByRole('button', { name: 'Add Guest Group' }));
    expect(await screen.findByRole('dialog', { name: 'Add Guest Group' })).toBeVisible();
  });
});
