/*
 * Pins the route table and checks that screens are built from what a navigation carries. The first
 * part flattens appRoutes into one string per page and compares the whole list. The second opens
 * locations in the rendered client, with values in the path and query, or with an extra object
 * given to the router's push. An extra cannot be written into a location, so those tests start at
 * /login and push from there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OtpFlowData } from '@/features/auth/domain/models/otp_flow_data';
import { requestsTo } from '@/testing/fixture_session';
import { renderApp } from '@/testing/render';
import { receptionistSignedIn } from '@/testing/receptionist_app';
import { appRoutes } from './app_routes';
import { routerProvider } from '@/core/router/router_hooks';

/** Every route of the table in match order: path, name, and where it opens. */
function table(): string[] {
  // A page entry gives one string and a branched entry gives one for each page of its branches, in
  // place, so the overall order is kept. The index counts within one entry: /app/events and
  // /app/receptionist/events both read branch 0 because they belong to different entries.
  return appRoutes.flatMap((route) =>
    route.kind === 'page'
      ? [`${route.path} ${route.name} top`]
      : route.branches.flatMap((branch, index) =>
          branch.routes.map((page) => `${page.path} ${page.name} branch ${index}`),
        ),
  );
}

describe('appRoutes', () => {
  it('holds the 27 routes with their names, in match order', () => {
    // The comparison covers order as well as content, so adding, renaming or moving a route, even
    // from one branch to another, has to be repeated here.
    expect(table()).toEqual([
      '/splash splash top',
      '/onboarding onboarding top',
      '/login login top',
      '/signup signup top',
      '/otp otp top',
      '/first-event firstEvent top',
      '/app/events appEvents branch 0',
      '/app/follow-up appFollowUp branch 1',
      '/app/notifications appNotifications branch 2',
      '/app/profile appProfile branch 3',
      '/app/receptionist/events/:eventId receptionistEventDetails top',
      '/app/receptionist/conferences/:conferenceId receptionistConferenceDetails top',
      '/app/receptionist/conferences/:conferenceId/agenda receptionistConferenceAgenda top',
      '/app/receptionist/conferences/:conferenceId/scan-points/:scanPointId receptionistSessionDetails top',
      '/app/receptionist/events receptionistEvents branch 0',
      '/app/receptionist/conferences receptionistConferences branch 1',
      '/app/receptionist/notifications receptionistNotifications branch 2',
      '/app/receptionist/profile receptionistProfile branch 3',
      '/app/profile/edit profileEdit top',
      '/app/profile/change-password profileChangePassword top',
      '/app/profile/faq profileFaq top',
      '/app/profile/past-invitations profilePastInvitations top',
      '/create-event createEvent top',
      '/event-created-success eventCreatedSuccess top',
      '/app/events/:eventId eventDetails top',
      '/forget-password forgetPassword top',
      '/reset-password resetPassword top',
    ]);
  });
});

describe('route parameters', () => {
  // The second row writes ZONE in capitals and expects the session title, so only the lower-case
  // spelling is to be taken as a zone. In the name rows, Expo%202026 is Expo, an encoded space
  // (%20) and 2026, and must be shown decoded as Expo 2026.
  it.each([
    [
      '/app/receptionist/conferences/300/scan-points/310?type=zone&completed=true',
      'Zone Details',
      'Main Gate',
    ],
    [
      '/app/receptionist/conferences/300/scan-points/320?type=ZONE&completed=TRUE',
      'Session Details',
      'Opening Keynote',
    ],
    ['/app/receptionist/conferences/300?name=Expo%202026', 'Conference Details', 'Expo 2026'],
    ['/app/receptionist/conferences/300/agenda?name=Expo%202026', 'Full Agenda', 'Expo 2026'],
  ])('%s builds its screen from the path and the query', async (location, title, shown) => {
    await renderApp({ ...receptionistSignedIn(), initialLocation: location });
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it('/reset-password sends its extra object as the reset token', async () => {
    const { test } = await renderApp({ initialLocation: '/login' });
    act(() => test.store.get(routerProvider).push('/reset-password', { extra: 'reset-token' }));
    const user = userEvent.setup();
    // A label given as a string must match in full, so New Password does not also find Confirm New
    // Password; the selector limits the match to input elements.
    await user.type(screen.getByLabelText('New Password', { selector: 'input' }), 'new-password');
    await user.type(
      screen.getByLabelText('Confirm New Password', { selector: 'input' }),
      'new-password',
    );
    await user.click(screen.getByRole('button', { name: 'Reset & Back to SignIn' }));
    // The request follows the click asynchronously, hence the wait. Comparing the whole list also
    // proves that just one request was sent and that the confirmation is not part of it.
    await waitFor(() =>
      expect(
        requestsTo('/api/v1/mobile/auth/resetPassword').map((request) => request.body),
      ).toEqual([{ token: 'reset-token', newPassword: 'new-password' }]),
    );
  });

  // The rows cover no extra at all, an extra that is not a string, and an empty string.
  it.each([[undefined], [42], ['']])(
    '/reset-password without a token (extra %s) starts the recovery again',
    async (extra) => {
      const { test } = await renderApp({ initialLocation: '/login' });
      const router = test.store.get(routerProvider);
      act(() => router.push('/reset-password', { extra }));
      expect(await screen.findByRole('heading', { name: 'Forget Your Password?' })).toBeVisible();
      // The kind check narrows the top stack entry to a page; for another kind the expression is
      // false and the match fails. Finding /forget-password there shows that the location itself
      // changed, not just the screen drawn for it.
      expect(router.state.stack.at(-1)?.kind === 'page' && router.state.stack.at(-1)).toMatchObject(
        { state: { path: '/forget-password' } },
      );
      expect(requestsTo('/api/v1/mobile/auth/resetPassword')).toEqual([]);
    },
  );

  it('/otp builds the code screen of its OtpFlowData', async () => {
    const { test } = await renderApp({ initialLocation: '/login' });
    const flow = new OtpFlowData('p-1', '•••• 0001', '+966500000001', 'authentication');
    act(() => test.store.get(routerProvider).push('/otp', { extra: flow }));
    expect(screen.getByRole('heading', { name: 'Verify Your Identity' })).toBeVisible();
    // This text is the flow's second argument, the masked phone, so the pushed object did reach
    // the screen.
    expect(screen.getByText('•••• 0001')).toBeVisible();
  });
});
