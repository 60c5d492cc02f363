/*
 * Drives the support sheet from a test screen: it opens the sheet, picks an action, then checks
 * the link that was tried and the snack bar on the screen underneath. Links go to a test double
 * that records each address and whose answer a test can set or hold back. The last group reads the
 * support number through its hook, with the fixture backend answering or failing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { requestsTo } from '@/testing/fixture_session';
import { renderWithProviders } from '@/testing/render';
import { renderScreenHarness } from '@/testing/ui_harness';
import { supportSettingsProvider } from '@/core/support_settings/support_settings_provider';
import { showSupportContactSheet, useSupportPhoneNumber } from './support_contact_sheet';

async function openSheet(phoneNumber: string, texts?: { dialFailed?: string }) {
  const harness = await renderScreenHarness();
  let closed = false;
  // The sheet's promise is not awaited, since it settles when the sheet closes and the test has
  // yet to act on it.
  act(() => {
    void showSupportContactSheet(harness.context, phoneNumber, texts).then(() => {
      closed = true;
    });
  });
  await screen.findByText('Contact support');
  // `closed` is a function because a plain boolean would be copied here, while still false.
  return { ...harness, closed: () => closed };
}

describe('the support contact sheet', () => {
  it('offers the call and the WhatsApp chat, without showing the number', async () => {
    await openSheet('+966500000099');
    expect(screen.getByRole('button', { name: 'Call' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeInTheDocument();
    expect(screen.queryByText(/500000099/)).toBeNull();
  });

  const ownText = { dialFailed: 'The screen’s own text' };
  // With an empty number the action fails without any link being tried, which reaches the error
  // text without setting up the link double.
  it.each([
    ['Call', undefined, "Couldn't open the phone dialer."],
    ['WhatsApp', undefined, "Couldn't open WhatsApp."],
    // A screen that gives its own text for a failed call has it shown, for the call only.
    ['Call', ownText, 'The screen’s own text'],
    ['WhatsApp', ownText, "Couldn't open WhatsApp."],
  ])(
    'with an empty number, %s (texts: %o) closes the sheet and reports on the opening screen',
    async (action, texts, message) => {
      const { test, closed } = await openSheet('', texts);
      fireEvent.click(screen.getByRole('button', { name: action }));
      // The sheet closes first and the link is tried after, so the message has to appear on the
      // screen beneath it.
      await waitFor(() => expect(closed()).toBe(true));
      // The sheet is closed before the answer comes; the snack bar is the opener's.
      expect(await screen.findByRole('status')).toHaveTextContent(message);
      expect(test.links.opened).toEqual([]);
    },
  );

  it('opens the chat with the digits and shows nothing more when the link opens', async () => {
    const { test, closed } = await openSheet('+966 50 000 0099');
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(closed()).toBe(true));
    // The chat address takes digits alone: the plus sign and the spaces of the number are gone.
    expect(test.links.opened).toEqual(['https://wa.me/966500000099']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reports a dialer the platform cannot open', async () => {
    const { test } = await openSheet('+966500000099');
    // The double answers false for `tel` links but still records them, so the attempt can be
    // checked below along with the message.
    test.links.answersByScheme.set('tel', false);
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(await screen.findByRole('status')).toHaveTextContent("Couldn't open the phone dialer.");
    expect(test.links.opened).toEqual(['tel:+966500000099']);
  });

  it('shows nothing when the opening screen is gone before the answer', async () => {
    const { test, leaveScreen } = await openSheet('+966500000099');
    let answer: (opened: boolean) => void = () => {};
    // Holds the answer back, so that the screen can be left between the tap and the result.
    test.links.open = (url) => {
      test.links.opened.push(url);
      return new Promise((resolve) => (answer = resolve));
    };
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    // The order matters: the tap has already started the call, and `opener.mounted` is read once
    // the answer is in, when the screen is gone.
    leaveScreen();
    await act(async () => answer(false));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('useSupportPhoneNumber', () => {
  function Number() {
    // The brackets make an empty number visible as '[]', which a text query can find.
    return <output>{`[${useSupportPhoneNumber()}]`}</output>;
  }

  it('gives the number the backend publishes', async () => {
    await renderWithProviders(<Number />);
    expect(await screen.findByText('[+966500000099]')).toBeInTheDocument();
  });

  it('gives an empty number when the backend fails', async () => {
    db.faults.push({ path: '/graphql', operationName: 'SupportSettings', status: 500, body: {} });
    const { test } = await renderWithProviders(<Number />);
    // Still loading at this point, which gives the same empty number as the failure checked at the
    // end.
    expect(screen.getByText('[]')).toBeInTheDocument();
    // Waits for the provider to settle; without this the last check could pass on the loading
    // state alone.
    await act(async () => {
      await test.store.get(supportSettingsProvider);
    });
    // The failed request is not repeated.
    expect(requestsTo('/graphql')).toHaveLength(1);
    expect(screen.getByText('[]')).toBeInTheDocument();
  });
});
