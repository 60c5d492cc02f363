/*
 * Checks that drawing the hidden copy of the groups list writes the style rules a real card and
 * its actions need. The helper counts rules after the hidden copy and again after the real
 * widgets, and the two counts must be equal.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { styleRulesAheadAndAfter } from '@/testing/style_rules';
import { InviterGroup } from '@/features/event_details/domain/inviter_group';
import { GroupActionsRow, GroupCard } from './group_card';
import { GroupsTabMade } from './groups_tab';

// A file of its own: nothing of the tab is written yet when it starts.
describe('GroupsTabMade', () => {
  it('writes what a first group card and its actions write, so that they then write no style', async () => {
    const rules = await styleRulesAheadAndAfter(
      <GroupsTabMade />,
      <>
        <GroupCard
          group={new InviterGroup({ id: 'g1', name: 'Family', guestsCount: 4 })}
          onEdit={() => {}}
          onDelete={() => {}}
          onOpenGuests={() => {}}
        />
        <GroupActionsRow onAdd={() => {}} />
        <GroupActionsRow onImport={() => {}} onAdd={() => {}} />
      </>,
    );
    // Guards the comparison below: if nothing were written at all, zero would equal zero and the
    // test would prove nothing.
    expect(rules.ahead).toBeGreaterThan(0);
    expect(screen.getByRole('article', { name: 'Family' })).toBeInTheDocument();
    // Equal counts mean that neither form of the actions row, with or without import, added a
    // rule.
    expect(rules.after).toBe(rules.ahead);
  });
});
