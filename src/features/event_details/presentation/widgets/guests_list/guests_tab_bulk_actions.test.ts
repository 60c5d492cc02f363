/*
 * Drives the guests tab's bulk actions against the fixture backend and checks both ends: the
 * requests and guest records on the backend, and the notices and ticks left in the tab. The `tab`
 * helper signs in, loads the lists, ticks guests and hands back the actions together with
 * recorders for notices and picker calls. Sheets and dialogs are replaced by injected functions or
 * spies, so a test decides what the user chose and, by holding back a promise, how long a sheet
 * stays open. A recurring check is whether the ticks survive: they are cleared after a completed
 * send, move or message, and stay after a failure or a change of the invitation list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb, friendsGroupId } from '@fixture_backend/event_details_seed';
import { SnackBarMessenger } from '@/core/widgets/snack_bar_messenger';
import type { UiContext } from '@/core/widgets/ui_context';
import { mountController, untilState } from '@/testing/controller_testing';
import { signedInEventDetails } from '@/testing/event_details_testing';
import { requestsTo } from '@/testing/fixture_session';
import { bulkSelectionControllerProvider } from '../../controllers/bulk_selection_controller';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { inviterGuestsControllerProvider } from '../../controllers/inviter_guests_controller';
import { GuestsTabBulkActions, type BulkSendingDeps } from './guests_tab_bulk_actions';
import { MessageToInviterBulkConfirmDialog } from './message_to_inviter_bulk_confirm_dialog';
import { MoveToGroupModal } from './move_to_group_modal';

const ids = { eventId: '9', inviterEventId: '9' };

// The spies sit on shared objects such as `MoveToGroupModal`; left in place, one test's chosen
// group would answer the sheet in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The demo event's guests tab, its list and groups loaded, with `ticked` guests ticked. */
async function tab(ticked: string[], picker?: BulkSendingDeps['showMessageTypePicker']) {
  // Both lists must hold data before an action starts: the send reads the guests to choose its
  // sheet title, and the move looks up the group's name in the loaded groups.
  const test = await signedInEventDetails();
  mountController(test, bulkSelectionControllerProvider);
  mountController(test, inviterGuestsControllerProvider(ids));
  mountController(test, inviterGroupsControllerProvider(ids));
  await untilState(test.store, inviterGuestsControllerProvider(ids), (s) => s.status === 'data');
  await untilState(test.store, inviterGroupsControllerProvider(ids), (s) => s.status === 'data');
  test.store.get(bulkSelectionControllerProvider.notifier).replaceWith(ticked);
  const notices: string[] = [];
  const messenger = new SnackBarMessenger();
  // Notices are kept as the JSON of the whole snack bar content, so the tests look for a fragment
  // of text with `toContain` instead of comparing for equality.
  messenger.show = (content) => notices.push(JSON.stringify(content));
  // `mounted` is typed as writable here so that a test can make the tab disappear halfway through
  // an action.
  const context = { mounted: true, messenger, overlay: null } as { mounted: boolean } & UiContext;
  const pickerCalls: unknown[] = [];
  const deps: BulkSendingDeps = {
    showMessageTypePicker: (...args) => {
      // Records the options object, the second argument; the first is the UI context.
      pickerCalls.push(args[1]);
      return picker
        ? picker(...args)
        : Promise.resolve({ language: 'en', type: 'invitation' as const });
    },
    // Differs from the picker's default answer 'en' on purpose of the check: a request carrying
    // 'ar' would show that the proposal was sent instead of the choice.
    defaultSendLanguage: () => 'ar',
  };
  const actions = new GuestsTabBulkActions(context, test.store, ids, deps);
  // Reads the store afresh at every call, so it shows the ticks as they are after the action, not
  // as they were set up.
  const selection = () => [...test.store.get(bulkSelectionControllerProvider)];
  return { ...test, actions, notices, context, pickerCalls, selection };
}

describe('the bulk send', () => {
  it('sends the ticked guests in the chosen language and tells a mixed outcome', async () => {
    const { actions, notices, pickerCalls, selection } = await tab([
      'guest-12',
      'guest-02',
      'guest-09',
      'guest-05',
    ]);
    await actions._onSendInvitations();
    // The proposal is 'ar' from `defaultSendLanguage`, while the request below carries 'en' from
    // the picker's answer.
    expect(pickerCalls).toEqual([
      {
        proposedLanguage: 'ar',
        ids,
        title: 'Send message',
        allowedTypes: new Set(['invitation']),
      },
    ]);
    // One request carries all four guests, in the order they were ticked.
    expect(requestsTo('/api/v1/messaging/bulk').map((request) => request.body)).toEqual([
      {
        guestIds: ['guest-12', 'guest-02', 'guest-09', 'guest-05'],
        messageType: 1,
        language: 'en',
        allowResend: true,
      },
    ]);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toContain(
      'Sent to 1 guest(s). Resent to 1 guest(s). 1 guest(s) can be resent from',
    );
    // A partly successful send still counts as done: one guest sent and one resent are enough here
    // to clear all four ticks.
    expect(selection()).toEqual([]);
  });

  it('ignores a second start while one runs, and starts again once it is done', async () => {
    let choose!: () => void;
    const { actions, pickerCalls } = await tab(['guest-12'], () => {
      return new Promise((resolve) => {
        choose = () => resolve({ language: 'ar', type: 'invitation' });
      });
    });
    // Not awaited: the call runs synchronously up to the open picker, so by the next line 'send'
    // is marked as running and `choose` has been assigned.
    const first = actions._onSendInvitations();
    // Resolves at once without opening a picker. Were it to wait for the first run, the test would
    // hang here, since `choose` is called later.
    await actions._onSendInvitations();
    expect(pickerCalls).toHaveLength(1);
    choose();
    await first;
    expect(requestsTo('/api/v1/messaging/bulk')).toHaveLength(1);
    // Nothing is ticked after the send; a new start reads the new selection.
    await actions._onSendInvitations();
    expect(pickerCalls).toHaveLength(1);
  });

  it.each([
    ['the picker is dismissed', undefined, true],
    [
      'the tab is gone when the picker closes',
      { language: 'ar', type: 'invitation' as const },
      false,
    ],
  ])('sends nothing when %s', async (_, choice, stillShown) => {
    const test = await tab(['guest-12']);
    // Replaces the helper's actions because this picker has to change the context that `tab`
    // created. Each row trips one half of the guard after the picker: no choice with the tab still
    // shown, then a valid choice with the tab gone.
    test.actions = new GuestsTabBulkActions(test.context, test.store, ids, {
      showMessageTypePicker: () => {
        test.context.mounted = stillShown;
        return Promise.resolve(choice);
      },
      defaultSendLanguage: () => 'ar',
    });
    await test.actions._onSendInvitations();
    expect(requestsTo('/api/v1/messaging/bulk')).toHaveLength(0);
    expect(test.notices).toEqual([]);
    expect(test.selection()).toEqual(['guest-12']);
  });

  it('keeps the selection and tells why when nothing could be sent', async () => {
    const { actions, notices, selection } = await tab(['guest-05', 'guest-11']);
    await actions._onSendInvitations();
    // Both guests are refused in a reply that is not an error, so the notice comes from the result
    // and its `done` is false, which leaves the ticks.
    expect(notices[0]).toContain('All target guests are on the waiting list');
    expect(selection()).toEqual(['guest-05', 'guest-11']);
  });
});

describe('the other bulk actions', () => {
  it('moves the ticked guests and names the group with the ticked count', async () => {
    vi.spyOn(MoveToGroupModal, 'show').mockResolvedValue(friendsGroupId);
    const { actions, notices, selection } = await tab(['guest-01', 'guest-02']);
    await actions._onMoveTo();
    // Looks at the backend's own record, so the move is proven there and not merely announced by
    // the notice.
    expect(eventDetailsDb.guest('guest-01')?.inviterEventGroupId).toBe(friendsGroupId);
    expect(eventDetailsDb.guest('guest-02')?.inviterEventGroupId).toBe(friendsGroupId);
    expect(notices).toHaveLength(1);
    // The 2 is the number of ticked ids, not a count from the reply.
    expect(notices[0]).toContain('2 guests moved to Friends');
    expect(selection()).toEqual([]);
  });

  it('opens one move sheet for a double tap, while another action still starts', async () => {
    let choose!: (groupId: string) => void;
    const sheet = vi
      .spyOn(MoveToGroupModal, 'show')
      .mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    const { actions, pickerCalls } = await tab(['guest-01']);
    const first = actions._onMoveTo();
    await actions._onMoveTo();
    expect(sheet).toHaveBeenCalledTimes(1);
    // 'send' and 'move' are separate keys in the guard, so the send runs to its end while the move
    // sheet is still open.
    await actions._onSendInvitations();
    expect(pickerCalls).toHaveLength(1);
    choose(friendsGroupId);
    await first;
    // The move took its guest ids before the sheet opened, so it still sends its request whatever
    // the send in between did to the ticks.
    expect(requestsTo('/api/v1/mobile/inviter-events/9/guests/bulk-move')).toHaveLength(1);
  });

  it('keeps the selection when the move fails', async () => {
    // An id that belongs to no group makes the backend refuse the move; the action then returns
    // before it clears the ticks.
    vi.spyOn(MoveToGroupModal, 'show').mockResolvedValue('group-of-nobody');
    const { actions, notices, selection } = await tab(['guest-01']);
    await actions._onMoveTo();
    expect(notices[0]).toContain('The target group does not exist.');
    expect(selection()).toEqual(['guest-01']);
  });

  // The last column is what stays ticked. With guest-12 alone nothing is sent and the tick stays;
  // with two guests, one sent and one skipped is a completed action, so both ticks go.
  it.each([
    [['guest-12'], 'none of the selected guests is ready yet', ['guest-12']],
    [
      ['guest-02', 'guest-05'],
      'Message to Inviter sent to 1 guest(s). 1 guest(s) were skipped.',
      [],
    ],
  ])('asks %j for a message to the inviter', async (ticked, text, left) => {
    const confirm = vi.spyOn(MessageToInviterBulkConfirmDialog, 'show').mockResolvedValue(true);
    const { actions, notices, selection } = await tab(ticked);
    await actions._onSendMessageToInviter();
    // The dialog is given the ticked count, 2 in the second row, although one of those guests is
    // skipped afterwards.
    expect(confirm).toHaveBeenCalledWith(expect.anything(), ticked.length);
    expect(notices[0]).toContain(text);
    expect(selection()).toEqual(left);
  });

  it('removes guests from the invitation list, telling those skipped, and keeps the selection', async () => {
    const { actions, notices, selection } = await tab(['guest-12', 'guest-02']);
    await actions._onBulkToggleSelection(false);
    expect(eventDetailsDb.guest('guest-12')?.isSelected).toBe(false);
    // guest-02 already has an invitation, so the backend leaves it on the list and reports it as
    // skipped; the request as a whole succeeds.
    expect(eventDetailsDb.guest('guest-02')?.isSelected).toBe(true);
    expect(notices[0]).toContain(
      '1 guest(s) were skipped because they already received an invitation.',
    );
    expect(selection()).toEqual(['guest-12', 'guest-02']);
  });

  const bulkSelectionPath = '/api/v1/mobile/inviter-events/9/guests/bulk-selection';
  // The rows separate the sources of the text. The already-invited code has its own wording, and
  // its detail is a bare 'x' so that the two can't be confused; the other three rows show the
  // detail from the reply.
  it.each([
    [
      'adding over the quota',
      true,
      409,
      { code: 'InviterEvent.QuotaExceeded', detail: 'Only 3 seats left' },
      'Only 3 seats left',
    ],
    [
      'removing an invited guest',
      false,
      409,
      { code: 'Guest.CannotDeselectAfterInvitationSent', detail: 'x' },
      'This guest already received an invitation and cannot be moved back to the waiting list.',
    ],
    [
      'removing, refused with another code',
      false,
      409,
      { code: 'InviterEvent.Locked', detail: 'The event is locked' },
      'The event is locked',
    ],
    ['removing, the server down', false, 503, { detail: 'Try later' }, 'Try later'],
  ])(
    'tells a failed change (%s) as for one guest, keeping the selection',
    async (_, selected, status, body, text) => {
      // The fault answers a single request, and the count below shows that the action does not try
      // again by itself.
      db.faults.push({ path: bulkSelectionPath, status, body, times: 1 });
      const { actions, notices, selection } = await tab(['guest-12', 'guest-02']);
      await actions._onBulkToggleSelection(selected);
      expect(requestsTo(bulkSelectionPath)).toHaveLength(1);
      expect(notices).toHaveLength(1);
      expect(notices[0]).toContain(text);
      // The phrase must be absent in all four rows, including the quota code, where 'Only 3 seats
      // left' is told instead.
      expect(notices[0]).not.toContain('exceeds the allowed number');
      expect(selection()).toEqual(['guest-12', 'guest-02']);
    },
  );
});
