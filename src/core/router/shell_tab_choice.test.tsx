/*
 * Drives the hook through a minimal shell that prints the bar's index and the branch's index
 * separately, because the two differ between a tap and the switch that follows it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { NavigationShell } from './route_definition';
import { useShellTabChoice } from './shell_tab_choice';

/**
 * Real time passes inside `act`, so work the hook queued behind the next paint runs and its state
 * updates are rendered before the test goes on.
 */
const nextFrames = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, 150)).then(() => undefined));

const controls: { select: (index: number) => void } = { select: () => undefined };

/** A shell of three branches whose bar and branch are shown as text. */
function Shell({ answered }: { readonly answered?: (index: number) => Promise<void> | undefined }) {
  const [current, setCurrent] = useState(0);
  const shell: NavigationShell = { currentIndex: current, goBranch: setCurrent, body: null };
  const tabs = useShellTabChoice(shell, answered);
  // Runs after every render: `select` closes over that render's chosen tab and current branch, so
  // an older one would judge a tap by outdated indexes.
  useEffect(() => {
    controls.select = tabs.select;
  });
  return (
    <>
      <p>bar {tabs.selectedIndex}</p>
      <p>branch {current}</p>
    </>
  );
}

describe('useShellTabChoice', () => {
  it('switches to a branch whose answers are on their way once they are in', async () => {
    const answers = new Map<number, () => void>();
    const answered = (index: number) =>
      index === 1 ? new Promise<void>((resolve) => answers.set(index, resolve)) : undefined;
    render(<Shell answered={answered} />);
    act(() => controls.select(1));
    expect(screen.getByText('bar 1')).toBeInTheDocument();
    await nextFrames();
    expect(screen.getByText('branch 0')).toBeInTheDocument();
    // The resolver for 1 is in the map only because the frames above have passed: the hook calls
    // `answered` after the paint, not at the tap.
    await act(async () => answers.get(1)!());
    expect(screen.getByText('branch 1')).toBeInTheDocument();

    // A branch with nothing on its way follows the bar's frame.
    act(() => controls.select(2));
    await nextFrames();
    expect(screen.getByText('branch 2')).toBeInTheDocument();
  });
});
