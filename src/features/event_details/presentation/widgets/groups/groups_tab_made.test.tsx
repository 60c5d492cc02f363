import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { styleRuleCount } from '@/testing/style_rules';
import { InviterGroup } from '@/features/event_details/domain/inviter_group';
import { GroupActionsRow, GroupCard } from './group_card';
import { GroupsTabMade } from './groups_tab';

// A file of its own: nothing of the tab is written yet when it starts.
describe('GroupsTabMade', () => {
  it('writes what a first group card and its actions write, so that they then write no style', async () => {
    let showGroup = () => {};
    function TabToCome() {
      const [shown, setShown] = useState(false);
      showGroup = () => setShown(true);
      return (
        <>
          <GroupsTabMade />
          {shown ? (
            <>
              <GroupCard
                group={new InviterGroup({ id: 'g1', name: 'Family', guestsCount: 4 })}
                onEdit={() => {}}
                onDelete={() => {}}
                onOpenGuests={() => {}}
              />
              <GroupActionsRow onAdd={() => {}} />
              <GroupActionsRow onImport={() => {}} onAdd={() => {}} />
            </>
          ) : null}
        </>
      );
    }
    await renderWithProviders(<TabToCome />);
    const made = styleRuleCount();
    expect(made).toBeGreaterThan(0);
    act(() => showGroup());
    expect(screen.getByRole('article', { name: 'Family' })).toBeInTheDocument();
    expect(styleRuleCount()).toBe(made);
  });
});
