import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { guest } from '@/testing/event_details_testing';
import { renderWithProviders } from '@/testing/render';
import { styleRuleCount } from '@/testing/style_rules';
import { GuestCard, GuestCardsMade } from './guest_card';

// A file of its own: nothing of the cards is made yet when it starts.
describe('GuestCardsMade', () => {
  it('makes what a first card writes, so that the card then writes no style', async () => {
    let showCard = () => {};
    function ListToCome() {
      const [card, setCard] = useState(false);
      showCard = () => setCard(true);
      return (
        <>
          <GuestCardsMade />
          {card ? (
            <GuestCard
              guest={guest({ name: 'Noura', phoneNumber: '+966501234567' })}
              onEdit={() => {}}
            />
          ) : null}
        </>
      );
    }
    await renderWithProviders(<ListToCome />);
    const made = styleRuleCount();
    expect(made).toBeGreaterThan(0);
    act(() => showCard());
    expect(screen.getByRole('article', { name: 'Noura' })).toBeInTheDocument();
    expect(styleRuleCount()).toBe(made);
  });
});
