/*
 * Mounts a small tab view around `useShownAfterPaint`: its pill follows the selection at once,
 * while its content follows what the hook answers. The tests change the selection from outside
 * through the shared `chooser`. Each render of the content is logged in `built`, which a test
 * empties before rendering, so it can also tell what was never built.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useShownAfterPaint } from './shown_after_paint';

const built: string[] = [];

function Content({ name }: { readonly name: string }) {
  built.push(name);
  return <p>content {name}</p>;
}

/**
 * `Tabs` puts its state setter here in an effect, so `choose` does nothing until a `Tabs` has been
 * rendered.
 */
const chooser: { choose: (name: string) => void } = { choose: () => undefined };
const choose = (name: string) => chooser.choose(name);

function Tabs({ ready }: { readonly ready?: (name: string) => Promise<void> | undefined }) {
  const [selected, setSelected] = useState('a');
  useEffect(() => {
    chooser.choose = setSelected;
  }, []);
  const shown = useShownAfterPaint(selected, selected, ready);
  return (
    <>
      <p>pill {selected}</p>
      <Content name={shown} />
    </>
  );
}

/**
 * Waits in real time for the hook's promise chain; `act` applies the state updates it causes.
 */
const nextFrames = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, 150)).then(() => undefined));

describe('useShownAfterPaint', () => {
  it('answers with the selection at once and builds its content after that frame', async () => {
    built.length = 0;
    render(<Tabs />);
    act(() => choose('b'));
    expect(screen.getByText('pill b')).toBeInTheDocument();
    expect(screen.getByText('content a')).toBeInTheDocument();
    await nextFrames();
    expect(screen.getByText('content b')).toBeInTheDocument();
  });

  it('never builds a choice overtaken by another before its turn', async () => {
    built.length = 0;
    render(<Tabs />);
    act(() => choose('b'));
    // The effect's cleanup for 'b' runs before any of its promise callbacks, so they find `live`
    // false and skip `setShown`.
    act(() => choose('c'));
    await nextFrames();
    expect(screen.getByText('content c')).toBeInTheDocument();
    expect(built).not.toContain('b');
  });

  it('builds a choice only once what it waits for has settled, and never one left before', async () => {
    built.length = 0;
    const answers = new Map<string, () => void>();
    // 'a' waits for nothing; any other name stays pending until the test calls the resolver stored
    // under it.
    const ready = (name: string) =>
      name === 'a' ? undefined : new Promise<void>((resolve) => answers.set(name, resolve));
    render(<Tabs ready={ready} />);
    act(() => choose('b'));
    await nextFrames();
    // The frame is painted, the answer not in: the tab left behind stays.
    expect(screen.getByText('content a')).toBeInTheDocument();
    await act(async () => answers.get('b')!());
    expect(screen.getByText('content b')).toBeInTheDocument();

    act(() => choose('c'));
    await nextFrames();
    // 'c' is still waiting here, so leaving it clears its `live` flag and its late answer changes
    // nothing.
    act(() => choose('a'));
    await nextFrames();
    await act(async () => answers.get('c')!());
    expect(screen.getByText('content a')).toBeInTheDocument();
    expect(built).not.toContain('c');
  });
});
