/*
 * Drives the profile edit screen on its route against the fixture backend: saving, local refusals,
 * debug lines, a taken phone number and the deletion of the account. Requests recorded by the
 * fixture session show what was sent, and the router's stack shows where the user ends up. The
 * phone field holds the national part only, while the backend receives the international form. A
 * last table calls `prefillOf` directly, without rendering anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { LocaleSettings } from '@/core/i18n/translations';
import { requestsTo } from '@/testing/fixture_session';
import { inputLabelled } from '@/testing/form_testing';
import { openProfileRoute } from '@/testing/open_profile_route';
import { stackLocations } from '@/testing/router_testing';
import { UserProfile } from '../../domain/entities/user_profile';
import { prefillOf } from './edit_profile_screen';

const profilePath = '/api/v1.0/mobile/profile';

/**
 * The screen is loaded lazily, so its heading is awaited before a test touches the fields.
 */
async function editProfile() {
  const opened = await openProfileRoute('/app/profile/edit');
  await screen.findByRole('heading', { name: 'Edit Profile' });
  return opened;
}

describe('EditProfileScreen', () => {
  it('saves the trimmed name, the international number and the chosen language', async () => {
    const { user, router } = await editProfile();
    // The field leaves out the country's prefix: `500000001` here is sent below as
    // `+966500000001`.
    expect(inputLabelled('Phone Number').value).toBe('500000001');
    await user.clear(inputLabelled('Your Name'));
    // The spaces around the name are there to be trimmed; the body must hold `Sara Ali` alone.
    await user.type(inputLabelled('Your Name'), '  Sara Ali  ');
    const language = screen.getByRole('button', { name: 'Language' });
    // The button's accessible name stays `Language`, and the chosen language is its visible
    // content.
    expect(language).toHaveTextContent('English');
    await user.click(language);
    await user.click(await screen.findByRole('button', { name: 'العربية' }));
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stackLocations(router.state)).toEqual(['/app/profile']));
    expect(requestsTo(profilePath)[0]?.body).toEqual({
      fullName: 'Sara Ali',
      phoneNumber: '+966500000001',
      preferredLanguage: 'ar',
    });
    // The profile's language is not the app's.
    expect(LocaleSettings.currentLocale).toBe('en');
    // The profile screen beneath must show the new name, which it can do only if the profile is
    // read again after the save.
    expect(await screen.findByText('Sara Ali')).toBeInTheDocument();
  });

  // ` A ` is three characters as typed but one after trimming, below the minimum of two. `Al` is
  // exactly two, so the second row passes the name rule and fails on the phone alone.
  it.each([
    ['a one-letter name', ' A ', '500000001', 'Name must be at least 2 characters.'],
    ['an empty phone', 'Al', '', 'Please enter a valid phone number'],
  ])('refuses %s without sending', async (_case, name, phone, message) => {
    const { user } = await editProfile();
    await user.clear(inputLabelled('Your Name'));
    await user.type(inputLabelled('Your Name'), name);
    await user.clear(inputLabelled('Phone Number'));
    // For an empty phone the cleared field is left as it is.
    if (phone) await user.type(inputLabelled('Phone Number'), phone);
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(requestsTo(profilePath)).toHaveLength(0);
  });

  // The first row fails the form's own validation because its name trims to one letter. The second
  // passes that and is stopped by the stricter phone check, `5999` being too short. Each typed
  // character becomes one bullet, spaces included: three for ` Z `, four for `5999`.
  it.each([
    ['Form.validate()', ' Z ', '512345678', 'name="•••" nameError='],
    ['isStrictValidPhone', 'Zed Qadri', '5999', 'phone="••••" cachedIso="SA"'],
  ])(
    'a save blocked at %s logs the fields masked, never the typed name, phone or e-mail',
    async (step, name, phone, shown) => {
      // Captures the debug lines and keeps them out of the test output.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { user } = await editProfile();
      await user.clear(inputLabelled('Your Name'));
      await user.type(inputLabelled('Your Name'), name);
      await user.clear(inputLabelled('Phone Number'));
      await user.type(inputLabelled('Phone Number'), phone);
      await user.click(await screen.findByRole('button', { name: 'Save' }));
      await waitFor(() => expect(debug).toHaveBeenCalled());
      // The last call is taken, so earlier debug lines do not disturb the check.
      const line = String(debug.mock.calls.at(-1)?.[0]);
      expect(line.startsWith(`[edit_profile] save blocked at ${step}: `)).toBe(true);
      expect(line).toContain(shown);
      // The trimmed name is searched for, since the padded one could be absent while the name
      // itself leaked. In the first row that is the single letter `Z`, so the line may contain no
      // capital Z at all.
      for (const personal of [name.trim(), phone, 'sara@example.com']) {
        expect(line).not.toContain(personal);
      }
      debug.mockRestore();
    },
  );

  it('keeps Save named while the save runs', async () => {
    let answer = () => {};
    // The gate is limited to `PUT`, so only the save waits and other requests to this path are not
    // held.
    db.faults.push({
      path: profilePath,
      method: 'PUT',
      gate: new Promise<void>((done) => (answer = done)),
    });
    const { user, router } = await editProfile();
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    // Found by the same name as before: the progress bar inside must not replace the button's
    // accessible name.
    const busy = await screen.findByRole('button', { name: 'Save', busy: true });
    expect(busy).toBeDisabled();
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    answer();
    await waitFor(() => expect(stackLocations(router.state)).toEqual(['/app/profile']));
  });

  it('shows a taken number under the phone until the number changes', async () => {
    const { user } = await editProfile();
    await user.clear(inputLabelled('Phone Number'));
    // This number belongs to another fixture account, so the refusal comes from the backend and
    // not from the local phone check.
    await user.type(inputLabelled('Phone Number'), '500000002');
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    const taken = 'This phone number is already in use by another account.';
    expect(await screen.findByText(taken)).toBeInTheDocument();
    // Removing one digit is enough of a change; the message must go at once, without another save.
    await user.type(inputLabelled('Phone Number'), '{Backspace}');
    expect(screen.queryByText(taken)).not.toBeInTheDocument();
  });

  it('deletes the account only when the sheet is confirmed', async () => {
    const { user, router } = await editProfile();
    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    const sheet = await screen.findByText('Are you sure you want to delete your account?');
    // The search is narrowed to the sheet's own content, starting from the parent of its question.
    await user.click(within(sheet.parentElement!).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(/Are you sure/)).not.toBeInTheDocument());
    // Closing the sheet must leave the account alone, so no deactivation has been requested yet.
    expect(requestsTo('/api/v1.0/mobile/account/deactivate')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    const confirm = await screen.findByText('Are you sure you want to delete your account?');
    // The sheet's confirming button has the same name as the one on the screen that opened it,
    // hence the search within the sheet.
    await user.click(
      within(confirm.parentElement!).getByRole('button', { name: 'Delete Account' }),
    );
    expect(
      await screen.findByText('Your account has been deleted successfully.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(stackLocations(router.state)).toEqual(['/login']));
    // The account is deactivated, not erased: the user's record is still in the backend, with the
    // status `inactive`.
    expect(db.userById('101')?.status).toBe('inactive');
  });

  it('keeps the user signed in and says why when the deletion fails', async () => {
    // Makes the backend answer the deactivation with a 500, so the confirmed deletion fails.
    db.faults.push({ path: '/api/v1.0/mobile/account/deactivate', status: 500, body: {} });
    const { user, router } = await editProfile();
    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    const confirm = await screen.findByText('Are you sure you want to delete your account?');
    await user.click(
      within(confirm.parentElement!).getByRole('button', { name: 'Delete Account' }),
    );
    expect(
      await screen.findByText('A server error occurred. Please try again later.'),
    ).toBeInTheDocument();
    // The edit screen is still on top; a sign-out would have put `/login` there.
    expect(stackLocations(router.state).at(-1)).toBe('/app/profile/edit');
  });
});

describe('prefillOf', () => {
  // Only the phone number and the language vary; the other fields are fillers.
  const profile = (phoneNumber: string, preferredLanguage: string) =>
    new UserProfile({
      id: '1',
      fullName: 'N',
      email: '',
      phoneNumber,
      preferredLanguage,
      isActive: true,
    });

  // In the first row the prefix 971 gives the region `AE` and is cut from the number. In the
  // second nothing can be parsed, so the region falls back to `SA` with the text kept as it is,
  // and the unsupported language `fr` becomes `en`.
  it.each([
    ['+971501234567', 'ar', { region: 'AE', phone: '501234567', locale: 'ar' }],
    ['not a number', 'fr', { region: 'SA', phone: 'not a number', locale: 'en' }],
  ])('fills %s (%s)', (phone, language, expected) => {
    // Compares only the listed properties, so the prefill may carry others, such as the name.
    expect(prefillOf(profile(phone, language))).toMatchObject(expected);
  });
});
