/*
 * Drives the sign-in through the whole rendered app against the fixture backend. The tests open
 * the app at /login, type and click as a user would, then read the router's stack, the log of
 * requests or the page. Rows in `db.faults` replace, delay or hold back answers and have to be
 * queued before the request they are meant for. Opened links are recorded in `test.links` instead
 * of leaving the app.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter } from '@fixture_backend/demo_accounts';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import type { AppRouter } from '@/core/router/app_router';
import { routerProvider } from '@/core/router/router_hooks';
import { requestsTo } from '@/testing/fixture_session';
import { inputLabelled } from '@/testing/form_testing';
import { renderApp } from '@/testing/render';
import { stackLocations } from '@/testing/router_testing';
import { OtpFlowData } from '../../domain/models/otp_flow_data';

const loginPath = '/api/v1/mobile/auth/login';

/**
 * Waits for the heading before returning, so the fields exist when a test starts typing. The
 * router comes from the store the app was rendered with, so navigating through it moves the app on
 * show.
 */
async function openLogin() {
  const rendered = await renderApp({ initialLocation: '/login' });
  await screen.findByRole('heading', { name: 'Login To Zelvana' });
  const router = rendered.test.store.get(routerProvider);
  return { ...rendered, router, user: userEvent.setup() };
}

/** The flow that the code screen on top of the stack was opened with. */
function pushedFlow(router: AppRouter): OtpFlowData {
  const top = router.state.stack.at(-1);
  const extra = top?.kind === 'page' ? top.state.extra : undefined;
  // Stops a test here with a plain message when the top entry is not a page or carries something
  // else, instead of later on a field of undefined.
  if (!(extra instanceof OtpFlowData)) throw new Error('no code screen on top');
  return extra;
}

/** Holds the next sign-in answer back until the returned function is called. */
function holdLoginAnswer(): () => void {
  let answer = () => {};
  // The promise runs its callback at once, so `answer` is already the real resolver when the
  // function returns; the empty function only gives the variable a first value.
  const gate = new Promise<void>((resolve) => (answer = resolve));
  // With a gate but no status or body the fixture backend still gives its usual answer, only
  // later. One use is enough: a later sign-in in the same test is not held.
  db.faults.push({ path: loginPath, gate, times: 1 });
  return answer;
}

/**
 * Looked up anew on each call, so the result reflects the current render. It also has to be found
 * while loading, which means the button keeps its name beside the progress indicator.
 */
function loginButton() {
  return screen.getByRole('button', { name: 'Login' });
}

describe('LoginScreen', () => {
  // The second row answers without an identifier and with an empty masked phone, so the mask has
  // to be made from the typed number: 500000001 keeps its first two and last two digits around
  // five stars, 50*****01.
  it.each([
    [
      'with the server’s masked phone',
      undefined,
      { id: 'from the server', masked: '+966 •••••0001' },
    ],
    [
      'without a masked phone or a process identifier: the typed phone masked here',
      { tfaRequired: true, context: 'authentication', maskedPhoneNumber: '' },
      { id: '', masked: '50*****01' },
    ],
  ])('signs in and pushes the code screen %s', async (_, answer, expected) => {
    // Without an answer in the row the fixture backend handles the sign-in itself and starts a
    // real code process.
    if (answer) db.faults.push({ path: loginPath, status: 200, body: answer });
    const { router, user } = await openLogin();
    await user.type(inputLabelled('Phone Number'), '500000001');
    await user.type(inputLabelled('Password'), demoInviter.password);
    await user.click(loginButton());
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    expect(stackLocations(router.state)).toEqual(['/login', '/otp']);
    const flow = pushedFlow(router);
    expect(flow.maskedPhone).toBe(expected.masked);
    // The typed number has no country code; the flow has to carry it with +966 in front, whichever
    // answer came.
    expect(flow.phoneNumber).toBe('+966500000001');
    expect(flow.context).toBe('authentication');
    const started = db.otpProcesses.at(-1)?.id ?? '';
    // The expected id is only a switch: empty asks for an empty identifier, any other text asks
    // for the id of the newest process in the fixture database.
    expect(flow.uniqueProcessIdentifier).toBe(expected.id === '' ? '' : started);
    expect(screen.getByText(expected.masked)).toBeVisible();
  });

  it('signs in from the keyboard’s done key in the password field', async () => {
    const { router, user } = await openLogin();
    await user.type(inputLabelled('Phone Number'), '500000001');
    // {Enter} presses the key in the password field, so the request starts without a click on the
    // button.
    await user.type(inputLabelled('Password'), `${demoInviter.password}{Enter}`);
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    expect(stackLocations(router.state)).toEqual(['/login', '/otp']);
  });

  it('shows the field errors and the failure, which the next keystroke clears', async () => {
    const { user } = await openLogin();
    await user.click(loginButton());
    expect(screen.getByText('Phone number is required')).toBeVisible();
    expect(screen.getByText('Password is required')).toBeVisible();
    // Both fields are checked before anything is sent, so the empty form leaves no request in the
    // log.
    expect(requestsTo(loginPath)).toEqual([]);

    await user.type(inputLabelled('Phone Number'), '500000001');
    await user.type(inputLabelled('Password'), 'Wrong#Password1');
    await user.click(loginButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid phone number or password');
    // One more character in either field would do for a new attempt; here the password gets it,
    // and the alert must be gone without another request.
    await user.type(inputLabelled('Password'), 'x');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the progress in the disabled button while the request runs', async () => {
    const answer = holdLoginAnswer();
    const { user } = await openLogin();
    await user.type(inputLabelled('Phone Number'), '500000001');
    await user.type(inputLabelled('Password'), demoInviter.password);
    await user.click(loginButton());
    // The gate is still closed here, so the loading state cannot pass before it is looked at.
    expect(loginButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeVisible();
    answer();
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
  });

  it('goes nowhere when the screen was left before the answer came', async () => {
    const answer = holdLoginAnswer();
    const { router, user, test } = await openLogin();
    await user.type(inputLabelled('Phone Number'), '500000001');
    await user.type(inputLabelled('Password'), demoInviter.password);
    await user.click(loginButton());
    // `go` replaces the stack, so the sign-in screen is gone before its answer is released.
    act(() => router.go('/onboarding'));
    answer();
    // The answer has come back through the client once its call is logged.
    await waitFor(() =>
      expect(
        test.console.lines.some((line) =>
          / \/api\/v1\/mobile\/auth\/login .*200/.test(line.message),
        ),
      ).toBe(true),
    );
    // Lets the remaining promise callbacks and renders finish. Without it the stack could be read
    // before a wrong push had happened, and the test would pass for no reason.
    await act(async () => {});
    expect(stackLocations(router.state)).toEqual(['/onboarding']);
  });

  it('keeps the form beneath the code screen, so Back returns to it filled', async () => {
    const { router, user } = await openLogin();
    await user.type(inputLabelled('Phone Number'), '500000001');
    await user.type(inputLabelled('Password'), demoInviter.password);
    await user.click(loginButton());
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    act(() => void router.pop());
    expect(inputLabelled('Phone Number')).toHaveValue('500000001');
    // The form's state is still there: signing in again sends the same entries.
    await user.click(loginButton());
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    // Nothing was typed after Back, yet the second body equals the first. Had the state been
    // reset, the empty fields would have stopped the second request.
    expect(requestsTo(loginPath).map((request) => request.body)).toEqual([
      { phoneNumber: '+966500000001', password: demoInviter.password },
      { phoneNumber: '+966500000001', password: demoInviter.password },
    ]);
  });

  it.each([
    ['the first screen goes to the onboarding', ['/login'], ['/onboarding']],
    ['a pushed screen pops', ['/onboarding', '/login'], ['/onboarding']],
  ])('Back: %s', async (_, stack, after) => {
    const { router, user } = await openLogin();
    // The app already opens with /login alone, which is the first row. For the second, `go` puts
    // the onboarding at the bottom and `push` lays the sign-in over it.
    if (stack.length > 1) {
      act(() => router.go(stack[0]!));
      act(() => router.push(stack[1]!));
    }
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackLocations(router.state)).toEqual(after);
  });

  it('pushes the forgotten password', async () => {
    const { router, user } = await openLogin();
    await user.click(screen.getByRole('button', { name: 'Forget Password ?' }));
    // The sign-in stays beneath, so Back from the recovery leads to it.
    expect(stackLocations(router.state)).toEqual(['/login', '/forget-password']);
  });

  it('opens the terms page once the configuration is loaded, and does nothing before', async () => {
    // The configuration answers only when the test lets it, however slow the machine.
    let answer = () => {};
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // GraphQL operations share one path, so the operation's name limits the gate to the
    // configuration request.
    db.faults.push({ path: '/graphql', operationName: 'GetAllConfigurations', gate });
    const { test, user } = await openLogin();
    const terms = screen.getByRole('button', { name: /By login, you acknowledge/ });
    expect(terms).toHaveTextContent(
      'By login, you acknowledge and agree to our Terms & Conditions and Privacy Policy',
    );
    await user.click(terms);
    // The first click came while the gate was closed; it must open nothing.
    expect(test.links.opened).toEqual([]);
    answer();
    // Awaited so that the second click finds the configuration loaded.
    await test.store.get(appConfigurationProvider);
    await user.click(terms);
    await waitFor(() => expect(test.links.opened).toEqual(['https://zelvana.example/terms']));
  });

  it.each([
    ['not a whole address', 'terms', []],
    [
      'an address the platform cannot open',
      'https://terms.example/refused',
      ['https://terms.example/refused'],
    ],
    ['a script', 'javascript:alert(1)', []],
    ['an Android intent', 'intent://terms#Intent;scheme=http;end', []],
    ['a local file', 'file:///sdcard/terms.html', []],
    ['a plain http page', 'http://zelvana.example/terms', []],
  ])('a terms address that is %s opens nothing and shows nothing', async (_, url, opened) => {
    // Added before the app is rendered, so the row is there when the configuration is first
    // requested.
    db.configurations.push({
      category: 'MobileApp',
      key: 'MobileApp:TermsAndConditionsUrl',
      value: url,
      isActive: true,
    });
    const { test, user } = await openLogin();
    // Makes the recorder report that it could not open the link. The address is still recorded,
    // which is why the refused https page is listed as opened while the other rows expect an empty
    // list: those never reach the opener.
    test.links.answer = false;
    await test.store.get(appConfigurationProvider);
    await user.click(screen.getByRole('button', { name: /By login/ }));
    expect(test.links.opened).toEqual(opened);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
