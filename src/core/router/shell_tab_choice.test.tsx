import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { NavigationShell } from './route_definition';
import { useShellTabChoice, type ShellTabChoice } from './shell_tab_choice';

/**
 * Real time passes inside `act`, so work the hook queued behind the next paint runs and its state
 * updates are rendered before the test goes on.
 */
const nextFrames = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, 150)).then(() => undefined));

const controls: { -readonly [K in 'select' | 'pressed']: ShellTabChoice[K] } = {
  select: () => undefined,
  pressed: () => undefined,
};

/** Each branch the shell was asked to show, and whether back at its first screen. */
const wentTo: [number, boolean][] = [];

/** A shell of three branches whose bar and branch are shown as text. */
function Shell() {
  const [current, setCurrent] = useState(0);
  const shell: NavigationShell = {
    currentIndex: current,
    goBranch: (index, options) => {
      wentTo.push([index, options?.initialLocation ?? false]);
      setCurrent(index);
    },
    prepareBranch: () => false,
    layOutBranchUnseen: () => false,
    body: null,
  };
  const tabs = useShellTabChoice(shell);
  useEffect(() => {
    controls.select = tabs.select;
    controls.pressed = tabs.pressed;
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
    let answer = () => {};
    const answers = new Promise<void>((resolve) => (answer = resolve));
    render(<Shell />);
    // The press of the second tab started its reads.
    controls.pressed(1, () => answers);
    act(() => controls.select(1));
    expect(screen.getByText('bar 1')).toBeInTheDocument();
    await nextFrames();
    expect(screen.getByText('branch 0')).toBeInTheDocument();
    await act(async () => answer());
    expect(screen.getByText('branch 1')).toBeInTheDocument();

    // A branch with nothing on its way follows the bar's frame.
    act(() => controls.select(2));
    await nextFrames();
    expect(screen.getByText('branch 2')).toBeInTheDocument();
  });

  it('keeps its functions across a switch, each acting on the shell as it is then', async () => {
    wentTo.length = 0;
    render(<Shell />);
    const { select, pressed } = controls;
    act(() => select(1));
    await nextFrames();
    expect(screen.getByText('branch 1')).toBeInTheDocument();
    // The bar, given the same functions, need not be drawn again for the switch.
    expect(controls.select).toBe(select);
    expect(controls.pressed).toBe(pressed);

    // Another tab, then the one shown before its turn: the choice is taken back.
    act(() => select(2));
    act(() => select(1));
    expect(screen.getByText('bar 1')).toBeInTheDocument();
    await nextFrames();
    // The shown tab tapped again takes its branch back to its first screen.
    act(() => select(1));
    expect(wentTo).toEqual([
      [1, false],
      [1, true],
    ]);
  });
});
