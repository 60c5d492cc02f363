/*
 * Draws guest cards into a test page and checks their text, their roles, which taps reach a
 * callback and which icon classes they carry. Most cases pass a guest to `renderCard`, then search
 * inside the card it returns, so that page content around the card cannot satisfy a check. The
 * style sheets of the document are shared by the cases and outlive a card, which is why the case
 * that counts freshly written images has to run before the ones that draw cards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { guest } from '@/testing/event_details_testing';
import { renderWithProviders } from '@/testing/render';
import type { Guest } from '@/features/event_details/domain/guest';
import { useTheme } from '@mui/material';
import { adultsFigure, GuestCard, usePreparedGuestCards, type GuestCardProps } from './guest_card';
import { guestCardImageClasses } from './guest_card_icons';

/**
 * `props` is spread after the spies, so a callback passed there replaces its spy and the one in
 * `actions` then stays uncalled. The card is found by the guest's name, and `getByRole` throws
 * when two mounted cards share it.
 */
async function renderCard(shown: Guest, props: Partial<GuestCardProps> = {}) {
  const actions = {
    onEdit: vi.fn(),
    onDelete: vi.fn(),
    onToggleInvitation: vi.fn(),
    onSend: vi.fn(),
    onChangeStatus: vi.fn(),
  };
  const result = await renderWithProviders(<GuestCard guest={shown} {...actions} {...props} />);
  return { ...result, actions, card: screen.getByRole('article', { name: shown.name }) };
}

const sentAndSelected = guest({
  name: 'Noura',
  wasInvitationSent: true,
  isSelected: true,
  invitationStatus: 'selectedGuest',
  whatsappStatus: 'read',
  messageChannel: 'whatsApp',
  responseStatus: 'noResponse',
});

/** The tinted images written so far (by any card or list of this file). */
function tintedImages(): number {
  // Before the first icon is written there may be no such style element; the count is then 0
  // instead of an error.
  const sheet = document.querySelector<HTMLStyleElement>('style[data-asset-icons]')?.sheet;
  return sheet ? [...sheet.cssRules].filter((rule) => rule.cssText.includes('-tint-')).length : 0;
}

// First in the file: no card has made its images yet.
describe('usePreparedGuestCards', () => {
  it('makes the images only after the view that asks for them is drawn, not in its task', async () => {
    function AboutToList() {
      // `false` keeps the hook to its effect. With `true` it would make the images during the
      // render, and the unchanged count expected below would not hold.
      usePreparedGuestCards(false);
      return <p>Guests</p>;
    }
    const before = tintedImages();
    await renderWithProviders(<AboutToList />);
    expect(screen.getByText('Guests')).toBeInTheDocument();
    expect(tintedImages()).toBe(before);
    // The steps run one by one after a paint, and the images come second, after the classes, so
    // the count has to be polled.
    await vi.waitFor(() => expect(tintedImages()).toBeGreaterThan(before));
  });
});

describe('GuestCard', () => {
  // A confirmed count of 0 falls back to the total, so 4 and 0 give 4/4, while 4 and 3 give 3/4.
  // Without an accepted or attended answer the confirmed 3 is ignored and the total stands alone.
  it.each([
    ['accepted', 4, 0, '4/4'],
    ['attended', 4, 3, '3/4'],
    ['noResponse', 4, 3, '4'],
  ] as const)(
    'writes the adults of a %s guest (%s, %s confirmed) as %s',
    (status, total, confirmed, text) => {
      expect(
        adultsFigure(
          guest({ responseStatus: status, totalAdults: total, confirmedGuestCount: confirmed }),
        ),
      ).toBe(text);
    },
  );

  it('offers no delete once sent, and its pill does nothing while on the list', async () => {
    const user = userEvent.setup();
    const { card, actions } = await renderCard(sentAndSelected);
    expect(within(card).queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
    const pill = within(card).getByRole('button', { name: 'Selected Guest' });
    expect(pill).toHaveAttribute('data-inert');
    await user.click(pill);
    // The card passes its pill no handler when the guest is both selected and sent, so the spy
    // given to the card is never handed on.
    expect(actions.onToggleInvitation).not.toHaveBeenCalled();
    await user.click(within(card).getByRole('button', { name: 'Edit Guest' }));
    expect(actions.onEdit).toHaveBeenCalledOnce();
  });

  it('writes the phone and the adults left to right whatever the page direction', async () => {
    const { card } = await renderCard(guest({ responseStatus: 'accepted', totalAdults: 2 }));
    // A direction given as a style rule would be turned around on a right-to-left page.
    for (const text of ['(+966)511000001', '2/2']) {
      // `closest` may climb past the card to a `dir` on the page itself, so the element found must
      // also lie inside the card.
      const own = within(card).getByText(text).closest('[dir]');
      expect(own !== null && card.contains(own)).toBe(true);
      expect(own).toHaveAttribute('dir', 'ltr');
    }
  });

  it('draws a blocked resend dimmed but still runs it', async () => {
    const user = userEvent.setup();
    const { card, actions } = await renderCard(sentAndSelected, {
      isResend: true,
      isResendBlocked: true,
    });
    const resend = within(card).getByRole('button', { name: 'Resend invitation' });
    // Blocking adds a class and leaves the button enabled, with `onSend` still its click handler.
    // Deciding what a blocked resend does is therefore up to the caller.
    expect(resend).toHaveStyle({ opacity: '0.38' });
    await user.click(resend);
    expect(actions.onSend).toHaveBeenCalledOnce();
  });

  it('read-only: no checkbox, no actions, no status field, an inert pill', async () => {
    // The group's guests sheet gives a read-only card no actions.
    await renderWithProviders(<GuestCard guest={guest({ name: 'Reem' })} readOnly />);
    const card = screen.getByRole('article', { name: 'Reem' });
    expect(within(card).queryByRole('checkbox')).not.toBeInTheDocument();
    for (const name of ['Edit Guest', 'Delete', 'Send message', /Guest Status/]) {
      expect(within(card).queryByRole('button', { name })).not.toBeInTheDocument();
    }
    // The pill has no `readOnly` check of its own: it is inert here because no
    // `onToggleInvitation` was given.
    expect(within(card).getByRole('button', { name: 'Selected Guest' })).toHaveAttribute(
      'data-inert',
    );
  });

  it('shows no status field for a deactivated guest; a busy one ignores taps', async () => {
    await renderCard(guest({ name: 'Majed', responseStatus: 'deactivated' }));
    // This searches the whole screen, so it must come before the second card is drawn, which does
    // have a status field.
    expect(screen.queryByRole('button', { name: /Guest Status/ })).not.toBeInTheDocument();
    const user = userEvent.setup();
    const waiting = guest({ name: 'Lama', isSelected: false, invitationStatus: 'waitingList' });
    const { card, actions } = await renderCard(waiting, {
      isChangingStatus: true,
      isTogglingInvitation: true,
    });
    expect(within(card).getByRole('button', { name: 'Guest Status: Not Invited' })).toBeDisabled();
    const pill = within(card).getByRole('button', { name: 'Waiting List' });
    expect(within(pill).getByLabelText('Saving')).toBeInTheDocument();
    // The pill is a `div` and cannot be disabled like the status button. The click does reach its
    // handler, where the busy flag alone stops it, since this guest is not selected.
    await user.click(pill);
    expect(actions.onToggleInvitation).not.toHaveBeenCalled();
  });

  it('shows an earlier SMS in place of a failed WhatsApp resend, with its note on demand', async () => {
    const user = userEvent.setup();
    // The guest's own fields still say `read` and `whatsApp`. The card shows the guest's display
    // values instead, and passes `sms` as the channel of the status chip.
    const { card } = await renderCard(
      sentAndSelected.copyWith({ hadSmsInvitation: true, isLatestMessageInvitation: true }),
    );
    const status = within(card).getByTestId('whatsapp-status');
    expect(status).toHaveTextContent('Failed');
    expect(within(status).getByRole('img', { name: 'SMS' })).toBeInTheDocument();
    expect(within(card).getByTestId('message-channel')).toHaveTextContent('SMS');
    const details = within(card).getByRole('button', { name: 'Show resend details' });
    await user.click(details);
    expect(within(card).getByText('WhatsApp resend failed')).toBeInTheDocument();
    await user.click(details);
    expect(within(card).queryByText('WhatsApp resend failed')).not.toBeInTheDocument();
  });

  it('shows no status chip before a send, no unknown channel, and a globe for a foreign-less number', async () => {
    const { card } = await renderCard(
      guest({
        name: 'Sultan',
        whatsappStatus: 'notSent',
        messageChannel: 'unknown',
        phoneNumber: '12345',
      }),
    );
    expect(within(card).queryByTestId('whatsapp-status')).not.toBeInTheDocument();
    expect(within(card).queryByTestId('message-channel')).not.toBeInTheDocument();
    // No region can be told from 12345, and `phoneFlag` draws the globe when the region is
    // undefined.
    expect(within(card).getByTestId('phone-globe')).toBeInTheDocument();
  });

  it('has the image of every icon it draws written in its colour, in each of its states', async () => {
    // A function, because drawing a card can add rules; a list taken once at the start would miss
    // them.
    const rules = () =>
      [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    const states: Guest[] = [
      sentAndSelected.copyWith({ hadSmsInvitation: true, isLatestMessageInvitation: true }),
      guest({ hasDuplicatePhoneNumber: true, hasMessageToInviter: true, phoneNumber: '12345' }),
      guest({ isSelected: false, invitationStatus: 'waitingList', whatsappStatus: 'failed' }),
    ];
    for (const shown of states) {
      const { card, unmount } = await renderCard(shown, {
        isResend: true,
        // The button appears when this callback is present, and `renderCard` supplies none, so an
        // empty function is enough to bring its icon in.
        onManualSendAfterFailure: () => {},
      });
      // An icon is the class of its image filled with its colour, on an element of its own or
      // on a part's pseudo-element; that class's rule draws the image.
      const tints = [card, ...card.querySelectorAll('*')].flatMap((element) =>
        [...element.classList].filter((name) => /^asset-icon-tint-\d+$/.test(name)),
      );
      // Without this floor, a card with no tinted icon would pass, as the loop below would have
      // nothing to check.
      expect(tints.length).toBeGreaterThan(5);
      for (const tint of tints) {
        // The character after the name must be a space, a brace or the start of a pseudo-element,
        // so `asset-icon-tint-1` does not match the rule of `asset-icon-tint-12`.
        const rule = rules().find((text) =>
          new RegExp(`^\\.${tint}(::before|::after)?[ {]`).test(text),
        );
        expect(rule, tint).toMatch(/data:image\/svg\+xml,%3Csvg/);
      }
      // The last two guests share the factory's default name, so a card left mounted would make
      // the next lookup by name find two.
      unmount();
    }
  });

  it('has every image it draws, in any state, among those made ahead of the cards', async () => {
    let prepared = new Set<string>();
    function Prepare() {
      // The theme comes from a hook, so the set is filled by a component drawn inside the
      // providers.
      prepared = new Set(guestCardImageClasses(useTheme()));
      return null;
    }
    const { unmount } = await renderWithProviders(<Prepare />);
    unmount();
    const user = userEvent.setup();
    const states: [Guest, Partial<GuestCardProps>][] = [
      [sentAndSelected.copyWith({ hadSmsInvitation: true, isLatestMessageInvitation: true }), {}],
      [guest({ hasDuplicatePhoneNumber: true, hasMessageToInviter: true, phoneNumber: '1' }), {}],
      [
        guest({ isSelected: false, invitationStatus: 'waitingList', whatsappStatus: 'failed' }),
        { isResend: true, onManualSendAfterFailure: () => {} },
      ],
      ...(['sent', 'delivered'] as const).map((status): [Guest, Partial<GuestCardProps>] => [
        guest({ whatsappStatus: status, wasInvitationSent: true, messageChannel: 'sms' }),
        { isResend: true },
      ]),
      [guest({ responseStatus: 'accepted', invitationStatus: 'selectedGuest' }), {}],
    ];
    for (const [shown, props] of states) {
      const { card, unmount: leave } = await renderCard(shown, props);
      // Ticking the box and opening the details draw icons that a resting card lacks, so the
      // classes are collected after these clicks.
      await user.click(within(card).getByRole('checkbox'));
      for (const info of within(card).queryAllByRole('button', { name: /details/i })) {
        await user.click(info);
      }
      const tints = [card, ...card.querySelectorAll('*')].flatMap((element) =>
        [...element.classList].filter((name) => /^asset-icon-tint-\d+$/.test(name)),
      );
      expect(tints.length).toBeGreaterThan(5);
      // Comparing the leftovers with an empty list makes a failure name the classes that were not
      // prepared.
      expect(tints.filter((tint) => !prepared.has(tint))).toEqual([]);
      leave();
    }
  });

  it('ticks its guest for the bulk actions and outlines itself', async () => {
    const user = userEvent.setup();
    const { card } = await renderCard(guest({ name: 'Dana' }));
    const box = within(card).getByRole('checkbox');
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The attribute is left out altogether when the card is not selected, so its presence is
    // enough. The tick travels through the shared bulk selection and not through a callback of the
    // card.
    expect(card).toHaveAttribute('data-selected');
  });
});
