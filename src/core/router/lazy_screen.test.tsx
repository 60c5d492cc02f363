/*
 * Follows a lazily loaded screen through its three courses: loading on first showing, preloading,
 * and failing before a retry. Each test wraps a mocked loader, renders the result under a Suspense
 * boundary inside an error boundary, and counts the loader's calls. Those counts matter as much as
 * the text on screen, because the module must not be fetched again by a mere render.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

/**
 * An error boundary has to be a class. It catches the rejection that the suspended screen rethrows
 * and keeps it in state, so a mounted instance goes on showing the failure.
 */
class Failure extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

/** Renders inside act, so that React resumes a suspended screen when its module arrives. */
async function shown(ui: ReactNode) {
  let result: ReturnType<typeof render> | undefined;
  await act(async () => {
    result = render(
      <Failure>
        <Suspense fallback={<p>loading</p>}>{ui}</Suspense>
      </Failure>,
    );
  });
  return result!;
}

describe('lazyScreen', () => {
  it('loads its module on the first showing, then shows the screen with its props', async () => {
    // The loader swaps in the real resolver when it is called, which leaves the test to decide
    // when the module arrives.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const load = vi.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (arrive = r)));
    const Lazy = lazyScreen(load, (module) => module.Greeting);
    expect(load).not.toHaveBeenCalled();
    await shown(<Lazy name="Sara" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('Hello Sara')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a preloaded screen at once, and loads its module once for all', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const Lazy = lazyScreen(load, (module) => module.Greeting);
    // The second call finds the first one's promise still pending and returns it, so both share
    // one load.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    await shown(<Lazy name="Khalid" />);
    expect(screen.getByText('Hello Khalid')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a failed load as the screen’s failure, and loads again only when preloaded', async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, (module) => module.Greeting);
    const first = await shown(<Lazy name="Sara" />);
    expect(screen.getByText('failed: offline')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
    // The boundary would hold on to its error, so the retry is rendered in a fresh tree.
    first.unmount();
    await Lazy.preload();
    await shown(<Lazy name="Sara" />);
    expect(screen.getByText('Hello Sara')).toBeInTheDocument();
    // After a success, preload returns the settled promise; the two calls are the failed load and
    // its retry.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
