import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { guest } from '@/testing/event_details_testing';
import { renderWithProviders } from '@/testing/render';
import { GuestCard, usePreparedGuestCards } from './guest_card';

// A file of its own: no image of the cards is made yet when it starts.
describe('cards drawn before their preparation had its turn', () => {
  it('take their images from the one sheet, made in the task that draws them', async () => {
    function ListWithAnswer() {
      usePreparedGuestCards(true);
      return <GuestCard guest={guest({ name: 'Noura' })} onEdit={() => {}} />;
    }
    await renderWithProviders(<ListWithAnswer />);
    const card = screen.getByRole('article', { name: 'Noura' });
    const rules = [
      ...(document.querySelector<HTMLStyleElement>('style[data-asset-icons]')?.sheet?.cssRules ??
        []),
    ].map((rule) => rule.cssText);
    const tints = [card, ...card.querySelectorAll('*')].flatMap((element) =>
      [...element.classList].filter((name) => /^asset-icon-tint-\d+$/.test(name)),
    );
    expect(tints.length).toBeGreaterThan(0);
    // Every image of the card is a place in the sheet (a position in it), not an image of its own.
    for (const tint of tints) {
      const rule = rules.find((text) => text.includes(`.${tint}:`));
      expect(rule).toMatch(/background-position/);
    }
  });
});
