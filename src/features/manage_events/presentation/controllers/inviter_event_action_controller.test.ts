/*
 * Runs the controller that sends answers to invitations against a repository stub whose accept and
 * reject share one prepared outcome. Each test builds a fresh controller, sends an answer for the
 * same pending event, then checks the returned boolean, the final state and whether the lists were
 * invalidated. The cases run through success, known and unknown failures, and a missing user.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyInviterEventDto } from '../../data/my_inviter_event_dto';
import {
  ManageEventsJoinRequestExpiredException,
  ManageEventsNetworkException,
  ManageEventsNotFoundException,
  ManageEventsNotOwnerException,
} from '../../domain/manage_events_exception';
import type { ManageEventsRepository } from '../../domain/manage_events_repository';
import {
  InviterEventActionController,
  InviterEventActionState,
} from './inviter_event_action_controller';

/**
 * Built through the DTO so that the tests answer a real entity. The controller reads only two of
 * its values: `inviterEventId`, here `ie1`, and `inviterId`, which comes from the `101` given to
 * `toEntity`.
 */
const event = new MyInviterEventDto({
  eventId: 'e1',
  eventTitle: 'Gala',
  eventDate: '2099-01-01',
  eventTime: '18:00',
  hallName: '',
  eventTypeName: 'Wedding',
  packageName: '',
  paymentStatus: 'Paid',
  eventActive: true,
  eventCreatedOn: '2025-01-01T00:00:00Z',
  inviterEventId: 'ie1',
  inviterType: 'Dependent',
  responseStatus: 'Pending',
  respondedAt: null,
  isJoinRequestExpired: false,
  assignedInvitationCount: 1,
  consumedInvitationCount: 0,
  inviterEventActive: true,
  inviterDisplayName: 'Noura',
}).toEntity('101');

/**
 * Passing `null` as the user stays `null`, because a default parameter replaces only `undefined`.
 * The cast goes through `unknown` since the stub has no `getInviterEvents`.
 */
function controllerWith(answer: () => Promise<void>, userId: string | null = '101') {
  const repository = {
    acceptInviterEvent: vi.fn(answer),
    rejectInviterEvent: vi.fn(answer),
  } as unknown as ManageEventsRepository;
  const invalidateLists = vi.fn();
  const controller = new InviterEventActionController({
    repository: () => repository,
    userId: () => userId,
    invalidateLists,
  });
  return { controller, repository, invalidateLists };
}

describe('InviterEventActionController', () => {
  it.each([
    ['accept', 'Invitation accepted'],
    ['reject', 'Invitation rejected'],
  ] as const)(
    '%s: sends the answer, re-reads the lists and reports success',
    async (type, text) => {
      const { controller, repository, invalidateLists } = controllerWith(() => Promise.resolve());
      // Collects each state told after the subscription. One answer yields exactly two: loading,
      // then the outcome.
      const seen: InviterEventActionState[] = [];
      controller.subscribe((state) => seen.push(state));
      const sent =
        type === 'accept'
          ? await controller.acceptInvitation(event)
          : await controller.rejectInvitation(event);
      expect(sent).toBe(true);
      const call =
        type === 'accept' ? repository.acceptInviterEvent : repository.rejectInviterEvent;
      // The arguments are the stored user, the inviter-event and the event's inviter. First and
      // last are equal here because both were set to `101`.
      expect(call).toHaveBeenCalledWith('101', 'ie1', '101');
      expect(seen.map((state) => state.isLoading)).toEqual([true, false]);
      expect(controller.state).toEqual(
        new InviterEventActionState({
          successMessage: text,
          lastActionInviterEventId: 'ie1',
          lastActionType: type,
        }),
      );
      expect(invalidateLists).toHaveBeenCalledOnce();
    },
  );

  // Columns: the failure, the text the state must carry, and whether the lists are invalidated.
  // The expired case replaces the exception's own shorter message with the translated one, and
  // `boom` of the unknown error must not show.
  it.each([
    [new ManageEventsNotOwnerException('not yours'), 'not yours', false],
    [new ManageEventsNotFoundException(), 'Inviter event not found', false],
    [new ManageEventsNetworkException('offline'), 'offline', false],
    [
      new ManageEventsJoinRequestExpiredException(),
      'This join request has expired and can no longer be accepted or rejected.',
      true,
    ],
    [new RangeError('boom'), 'An unexpected error occurred', false],
  ])('a failure %s is told as %j', async (failure, text, reread) => {
    // The rejection is created only when the repository method is called, so it arises inside the
    // controller's `try`.
    const { controller, invalidateLists } = controllerWith(() => Promise.reject(failure));
    expect(await controller.acceptInvitation(event)).toBe(false);
    expect(controller.state).toMatchObject({
      isLoading: false,
      error: text,
      lastActionInviterEventId: 'ie1',
      lastActionType: 'accept',
    });
    expect(invalidateLists).toHaveBeenCalledTimes(reread ? 1 : 0);
  });

  it('without a stored user fails at once, keeping the last action; clearState resets', async () => {
    const { controller, repository } = controllerWith(() => Promise.resolve(), null);
    expect(await controller.rejectInvitation(event)).toBe(false);
    // No answer was sent before, so the kept last action is still `null` and only the error
    // differs from the initial state.
    expect(controller.state).toEqual(
      new InviterEventActionState({ error: 'User not authenticated' }),
    );
    expect(repository.rejectInviterEvent).not.toHaveBeenCalled();
    controller.clearState();
    expect(controller.state).toEqual(new InviterEventActionState());
    expect(controller.state.toString()).toMatch(/^InviterEventActionState\(isLoading: false/);
  });
});
