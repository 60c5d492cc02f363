/*
 * Opens the change-password screen on its route, types into its fields and checks both what the
 * user sees and what reaches the fixture backend. The cases follow the screen's own order: field
 * rules, the comparison of the two new passwords, the backend's refusal, the running request and
 * the sign-out after success. Faults pushed into `db` make a request fail or wait.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { requestsTo } from '@/testing/fixture_session';
import { inputLabelled } from '@/testing/form_testing';
import { openProfileRoute } from '@/testing/open_profile_route';
import { stackLocations } from '@/testing/router_testing';

const changePath = '/api/v1.0/mobile/auth/change-password';

async function changePassword() {
  const opened = await openProfileRoute('/app/profile/change-password');
  await screen.findByRole('heading', { name: 'Change Password' });
  const { user } = opened;
  // Fills the three fields and confirms in one go; it can be called again in the same test.
  const fill = async (current: string, next: string, confirm: string) => {
    for (const [label, text] of [
      ['Current Password', current],
      ['New Password', next],
      ['Confirm New Password', confirm],
    ] as const) {
      // Cleared first, since typing appends to what an earlier call left in the field.
      await user.clear(inputLabelled(label));
      if (text) await user.type(inputLabelled(label), text);
    }
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
  };
  return { ...opened, fill };
}

describe('ChangePasswordScreen', () => {
  it('shows the field rules under the fields and sends nothing', async () => {
    const { fill } = await changePassword();
    // All three fields are checked in one pass, so three messages appear together. `short` has
    // five characters and stops at the length rule.
    await fill('', 'short', '');
    expect(screen.getByText('Current password is required.')).toBeInTheDocument();
    expect(screen.getByText('At least 8 characters.')).toBeInTheDocument();
    expect(screen.getByText('Confirm your new password.')).toBeInTheDocument();
    expect(requestsTo(changePath)).toHaveLength(0);
  });

  it('tells a mismatch in a snack bar and sends nothing', async () => {
    const { fill } = await changePassword();
    // Both new passwords pass the field rules; otherwise the screen would stop there and never
    // compare them.
    await fill('Zelvana#2026', 'New#Pass1', 'New#Pass2');
    expect(await screen.findByText('Passwords do not match.')).toBeInTheDocument();
    expect(requestsTo(changePath)).toHaveLength(0);
  });

  it('shows a wrong current password under its field until the next confirm', async () => {
    const { fill } = await changePassword();
    await fill('Wrong#2026', 'New#Pass1', 'New#Pass1');
    expect(await screen.findByText('The current password is incorrect.')).toBeInTheDocument();
    // The second attempt is made to fail as well, but for another reason. The old message must
    // then vanish because a new confirm clears it, not because the change succeeded.
    db.faults.push({ path: changePath, status: 500, body: {} });
    await fill('Zelvana#2026', 'New#Pass1', 'New#Pass1');
    expect(
      await screen.findByText('A server error occurred. Please try again later.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('The current password is incorrect.')).not.toBeInTheDocument();
  });

  it('keeps the button named while its request runs', async () => {
    let answer = () => {};
    // The gate holds the backend's answer until `answer` is called, which keeps the request
    // running while the button is examined.
    db.faults.push({ path: changePath, gate: new Promise<void>((done) => (answer = done)) });
    const { fill } = await changePassword();
    await fill('Zelvana#2026', 'New#Pass1', 'New#Pass1');
    const busy = await screen.findByRole('button', { name: 'Confirm', busy: true });
    expect(busy).toBeDisabled();
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    answer();
    expect(await screen.findByText('Password Updated Successfully')).toBeInTheDocument();
  });

  it('ends the session from the success sheet', async () => {
    const { fill, user, router, test } = await changePassword();
    await fill('Zelvana#2026', 'New#Pass1', 'New#Pass1');
    await screen.findByText('Password Updated Successfully');
    // The password is already changed when the sheet opens; the sheet's button only ends the
    // session.
    expect(db.userById('101')?.password).toBe('New#Pass1');
    await user.click(screen.getByRole('button', { name: 'Go To Login' }));
    // The sign-in screen must be the only entry left, with no profile screen beneath it to go back
    // to.
    await waitFor(() => expect(stackLocations(router.state)).toEqual(['/login']));
    expect(test.tokens.token).toBeNull();
  });
});
