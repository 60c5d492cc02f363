import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreenHarness } from '@/testing/ui_harness';
import { showModalBottomSheet, type ModalBottomSheetOptions } from './modal_bottom_sheet';
import { overlayStackProvider } from './overlay_stack';

const nextFrames = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, 150)).then(() => undefined));

const mounts: string[] = [];
let bodyRenders = 0;

function Body({ close }: { readonly close: () => void }) {
  useEffect(() => {
    mounts.push('body');
  }, []);
  // After every drawing of the body.
  useEffect(() => {
    bodyRenders += 1;
  });
  return <button onClick={close}>Choose</button>;
}

type Harness = Awaited<ReturnType<typeof renderScreenHarness>>;

async function openSheet(on?: Harness, options?: ModalBottomSheetOptions) {
  const harness = on ?? (await renderScreenHarness());
  mounts.length = 0;
  let result: string | undefined | 'pending' = 'pending';
  act(() => {
    void showModalBottomSheet<string>(
      harness.context,
      (close) => <Body close={() => close('chosen')} />,
      options,
    ).then((value) => {
      result = value;
    });
  });
  const stack = harness.test.store.get(overlayStackProvider);
  return { harness, stack, result: () => result };
}

const placeholder = () => document.querySelector<HTMLElement>('[aria-busy="true"]');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a bottom sheet', () => {
  it('answers with its surface at once and builds its body once that frame is painted', async () => {
    await openSheet();
    expect(screen.getByRole('presentation')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Choose' })).toBeNull();
    expect(placeholder()).not.toBeNull();
    await nextFrames();
    expect(screen.getByRole('button', { name: 'Choose' })).toBeInTheDocument();
    expect(placeholder()).toBeNull();
    expect(mounts).toEqual(['body']);
  });

  it('slides away on its close without drawing its body again', async () => {
    const { result } = await openSheet();
    await nextFrames();
    const drawn = bodyRenders;
    const choose = screen.getByRole('button', { name: 'Choose' });
    await act(async () => choose.click());
    expect(result()).toBe('chosen');
    // While it slides away it takes no tap (the second of a double tap, say).
    expect(choose.closest('[inert]')).not.toBeNull();
    await nextFrames();
    expect(bodyRenders).toBe(drawn);
  });

  it('closes on Back before its body is drawn, and never builds it', async () => {
    const { stack, result } = await openSheet();
    act(() => expect(stack.back()).toBe('closed'));
    await nextFrames();
    expect(result()).toBeUndefined();
    expect(mounts).toEqual([]);
  });

  it('shows its head on the placeholder in its first frame, and the body replaces both', async () => {
    await openSheet(undefined, { head: <h2>Title</h2> });
    expect(placeholder()).toContainElement(screen.getByRole('heading', { name: 'Title' }));
    await nextFrames();
    expect(screen.queryByRole('heading', { name: 'Title' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose' })).toBeInTheDocument();
  });

  it('opens again at the height it last had, where its first opening could not know it', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(480);
    const first = await openSheet();
    expect(placeholder()?.style.height).toBe('45dvh');
    await nextFrames();
    await nextFrames();
    await act(async () => screen.getByRole('button', { name: 'Choose' }).click());
    expect(first.result()).toBe('chosen');
    // Gone after its exit.
    await nextFrames();
    await nextFrames();
    expect(screen.queryByRole('presentation')).toBeNull();

    await openSheet(first.harness);
    expect(placeholder()?.style.height).toBe('480px');
  });
});

describe('the focus when a sheet closes', () => {
  async function openFromButton() {
    const harness = await renderScreenHarness({ screen: <button>Open</button> });
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    const sheet = await openSheet(harness);
    await nextFrames();
    // The sheet's trap has taken the focus.
    expect(opener).not.toHaveFocus();
    return { ...sheet, opener };
  }

  it('goes back to what opened it once the closing frame is painted, not in the tap', async () => {
    const { opener, result } = await openFromButton();
    const choose = screen.getByRole('button', { name: 'Choose' });
    choose.focus();
    await act(async () => choose.click());
    expect(result()).toBe('chosen');
    expect(opener).not.toHaveFocus();
    await nextFrames();
    expect(opener).toHaveFocus();
  });

  it('stays in a sheet opened in its place', async () => {
    const { harness, opener } = await openFromButton();
    const choose = screen.getByRole('button', { name: 'Choose' });
    choose.focus();
    // The choice closes this sheet and opens the next one in the same task.
    act(() => {
      choose.click();
      void showModalBottomSheet(harness.context, () => <button>Next</button>);
    });
    await nextFrames();
    await nextFrames();
    expect(opener).not.toHaveFocus();
    expect(
      screen.getByRole('button', { name: 'Next' }).closest('.MuiDrawer-paper'),
    ).toContainElement(document.activeElement as HTMLElement);
  });
});
