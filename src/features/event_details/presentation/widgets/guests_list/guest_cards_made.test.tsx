/*
 * Checks that mounting `GuestCardsMade` ahead leaves a first card no style rule to write, by
 * comparing the rule counts taken before and after that card is drawn.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { guest } from '@/testing/event_details_testing';
import { styleRulesAheadAndAfter } from '@/testing/style_rules';
import { GuestCard, GuestCardsMade } from './guest_card';

// A file of its own: nothing of the cards is made yet when it starts.
describe('GuestCardsMade', () => {
  it('makes what a first card writes, so that the card then writes no style', async () => {
    const rules = await styleRulesAheadAndAfter(
      <GuestCardsMade />,
      <GuestCard
        guest={guest({ name: 'Noura', phoneNumber: '+966501234567' })}
        onEdit={() => {}}
      />,
    );
    // Without this check, two equal counts of zero would satisfy the last one.
    expect(rules.ahead).toBeGreaterThan(0);
    expect(screen.getByRole('article', { name: 'Noura' })).toBeInTheDocument();
    expect(rules.after).toBe(rules.ahead);
  });
});
