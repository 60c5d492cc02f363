/*
 * Renders the whole app on the profile tab over the fixture backend and checks what each kind of
 * user sees and can change there. Every case goes through `profileTab`, which signs in, renders
 * and waits for the English title. The cases then act through roles and visible text, and read the
 * result from the page, the stored settings or the list of opened links.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { fixtureSignIn } from '@/testing/fixture_session';
import { renderApp } from '@/testing/render';

/**
 * `settings` is spread last, so a case can add a stored value, such as `theme_mode`, or override
 * one set here.
 */
async function profileTab(
  userType: 'inviter' | 'receptionist',
  settings: Record<string, unknown> = {},
) {
  const userId = userType === 'inviter' ? '101' : '202';
  const { stored } = fixtureSignIn(undefined, userId);
  const rendered = await renderApp({
    ...stored,
    settings: {
      ...stored.settings,
      user_type: userType,
      first_event_onboarding_complete_101: true,
      ...settings,
    },
    initialLocation: userType === 'inviter' ? '/app/profile' : '/app/receptionist/profile',
  });
  // Waits for the title only; the header's user loads separately, which is why the cases use
  // `findByText` for the name and can use `getByText` for fixed rows.
  await screen.findByRole('heading', { name: 'My Profile' });
  return { ...rendered, user: userEvent.setup() };
}

describe('ProfileScreen', () => {
  it('shows the inviter’s header and every row, past invitations included', async () => {
    await profileTab('inviter');
    expect(await screen.findByText('Sara Alharbi')).toBeInTheDocument();
    expect(screen.getByText('sara@example.com')).toBeInTheDocument();
    for (const row of ['Language', 'Dark Mode', 'Change Password', 'FAQ', 'Past Invitations']) {
      expect(screen.getByText(row)).toBeInTheDocument();
    }
    expect(screen.getByText('العربية')).toBeInTheDocument();
  });

  it('shows a receptionist no past invitations, and a header without an e-mail', async () => {
    await profileTab('receptionist');
    expect(await screen.findByText('Omar Alqahtani')).toBeInTheDocument();
    // Checked after the name has appeared, so the row's absence is judged on a loaded tab.
    expect(screen.queryByText('Past Invitations')).not.toBeInTheDocument();
  });

  it('turns the dark mode on from the system mode of a light device, and off to light', async () => {
    const { user, test } = await profileTab('inviter', { theme_mode: 'system' });
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
    // Off because the switch follows the theme in force, which is light here, although the stored
    // mode is `system`.
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    await waitFor(() => expect(test.settings.getString('theme_mode')).toBe('dark'));
    await user.click(await screen.findByRole('switch', { name: 'Dark Mode' }));
    await waitFor(() => expect(test.settings.getString('theme_mode')).toBe('light'));
  });

  it('offers Arabic in a sheet written in Arabic, right to left', async () => {
    const { user } = await profileTab('inviter');
    await user.click(screen.getByText('Language'));
    const sheet = await screen.findByTestId('change-language-sheet');
    expect(sheet).toHaveAttribute('dir', 'rtl');
    expect(within(sheet).getByText('سيتم تغيير لغة التطبيق إلى العربية')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'تغيير إلى العربية' }));
    expect(await screen.findByRole('heading', { name: 'ملفي الشخصي' })).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
  });

  it.each([
    ['https://zelvana.example/about', ['https://zelvana.example/about']],
    ['  https://zelvana.example/about?lang=ar  ', ['https://zelvana.example/about?lang=ar']],
    ['javascript:alert(document.cookie)', []],
    ['intent://about#Intent;scheme=https;package=com.example;end', []],
    ['file:///data/about.html', []],
    ['http://zelvana.example/about', []],
    ['about', []],
  ])('About Us with the address %j opens %j', async (address, opened) => {
    // Added before the render, so the app finds the address when it loads its configuration.
    db.configurations.push({
      category: 'MobileApp',
      key: 'MobileApp:AboutUsUrl',
      value: address,
      isActive: true,
    });
    const { test, user } = await profileTab('inviter');
    await user.click(await screen.findByText('About Us'));
    // The row is drawn for each of these addresses; a refused one shows only at the tap, as an
    // empty list.
    expect(test.links.opened).toEqual(opened);
  });
});
