/*
 * Opens sheets through `showModalBottomSheet` and follows each through its stages: a placeholder
 * in the first frame, the body once that frame is painted, then the closing slide and the removal.
 * Tests look at the first stage before calling `nextFrames` and at later ones after it. `Body`
 * records its mounts and renders in variables shared by the tests; opening a sheet clears the
 * mounts, but the render count runs on, so it is compared with an earlier reading.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreenHarness } from '@/testing/ui_harness';
import { showModalBottomSheet, type ModalBottomSheetOptions } from './modal_bottom_sheet';
import { overlayStackProvider } from './overlay_stack';
import { useSheetSurfaceRole } from './sheet_dialog_name';

/**
 * Waits in real time, inside `act` so that the state updates made meanwhile are applied before the
 * test goes on.
 */
const nextFrames = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, 150)).then(() => undefined));

const mounts: string[] = [];
let bodyRenders = 0;

/**
 * The effect with an empty dependency list runs once per mount, the one without a list after every
 * render: a remount shows in `mounts`, a mere redraw only in `bodyRenders`.
 */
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

/**
 * Pass `on` to open another sheet on a page already rendered. The result starts as 'pending'
 * because undefined is a real answer, that of a dismissed sheet; it is returned as a function so
 * that a test reads its value at that moment.
 */
async function openSheet(on?: Harness, options?: ModalBottomSheetOptions) {
  const harness = on ?? (await renderScreenHarness());
  mounts.length = 0;
  let result: string | undefined | 'pending' = 'pending';
  // A synchronous `act` commits the sheet's first frame without waiting for its paint, which
  // leaves the placeholder in place for the tests to inspect.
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
    // The sheet makes its body element once and keeps it, so drawing the sheet again for its
    // closing gives React the same element, which it skips.
    expect(bodyRenders).toBe(drawn);
  });

  it('closes on Back before its body is drawn, and never builds it', async () => {
    const { stack, result } = await openSheet();
    // Closing before the paint leaves `open` false when the painted signal comes, so the switch
    // from placeholder to body never happens.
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
    // Every element now reports 480 pixels, the sheet's paper included; a height of 0 would not be
    // remembered.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(480);
    const first = await openSheet();
    // Heights are kept per body component for as long as the module lives, so this expects that no
    // earlier test has stored one for `Body`.
    expect(placeholder()?.style.height).toBe('45dvh');
    // Two waits: the body comes in after one paint, and its height is read only after a further
    // one.
    await nextFrames();
    await nextFrames();
    await act(async () => screen.getByRole('button', { name: 'Choose' }).click());
    expect(first.result()).toBe('chosen');
    // Gone after its exit.
    await nextFrames();
    await nextFrames();
    expect(screen.queryByRole('presentation')).toBeNull();

    // The body element is new but its component is the same, and the component is the key, so the
    // placeholder takes 480px instead of 45dvh.
    await openSheet(first.harness);
    expect(placeholder()?.style.height).toBe('480px');
  });
});

describe('the focus when a sheet closes', () => {
  // The button must hold the focus before the sheet opens, since that is when the sheet notes what
  // to give it back to.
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
    // Puts the focus inside the sheet, one of the places from which it is given back; had it moved
    // elsewhere on the page, it would stay there.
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
    // By the time the first sheet would give the focus back, the second one holds it, so the
    // opener is left alone.
    await nextFrames();
    await nextFrames();
    expect(opener).not.toHaveFocus();
    expect(
      screen.getByRole('button', { name: 'Next' }).closest('.MuiDrawer-paper'),
    ).toContainElement(document.activeElement as HTMLElement);
  });
});

describe('a sheet to a screen reader', () => {
  // Its heading changes while the sheet stays open, so the dialog's name has to follow the
  // content.
  function Titled() {
    const [step, setStep] = useState(1);
    return (
      <>
        <h2>{step === 1 ? 'Choose a group' : 'Confirm the group'}</h2>
        <button onClick={() => setStep(2)}>On</button>
      </>
    );
  }

  // A surface that names the sheet, whatever its heading says.
  function Named() {
    const [label, setLabel] = useState('Guest Info');
    return (
      <div {...useSheetSurfaceRole(label)}>
        <h2>Fahad Alzahrani</h2>
        <button onClick={() => setLabel('Walk-in')}>Rename</button>
      </div>
    );
  }

  // Takes a ready element and ignores `close`, as these tests look only at roles and names.
  async function open(body: ReactNode, head?: ReactNode) {
    const harness = await renderScreenHarness();
    act(() => {
      void showModalBottomSheet<void>(harness.context, () => body, { head });
    });
  }

  it('is one dialog, named by its heading, and by the next heading once it is replaced', async () => {
    // The head and the body carry the same title, and the body replaces the head after the paint,
    // so one heading is left to name the dialog.
    await open(<Titled />, <h2>Choose a group</h2>);
    await nextFrames();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Choose a group' })).toHaveAttribute(
      'aria-modal',
      'true',
    );
    await act(async () => screen.getByRole('button', { name: 'On' }).click());
    expect(screen.getByRole('dialog', { name: 'Confirm the group' })).toBeInTheDocument();
  });

  it('is one dialog named by its surface, not a dialog inside another', async () => {
    await open(<Named />);
    await nextFrames();
    const dialogs = screen.getAllByRole('dialog');
    // The surface asks for a dialog role of its own; inside a sheet its label goes to the paper
    // instead, which stays the only dialog.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveAccessibleName('Guest Info');
    expect(dialogs[0]).toHaveAttribute('aria-modal', 'true');
    // The paper is the dialog: where the focus trap puts the focus back.
    expect(dialogs[0]).toHaveClass('MuiDrawer-paper');
    await act(async () => screen.getByRole('button', { name: 'Rename' }).click());
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Walk-in');
  });

  // Rendered with no sheet around it, the same surface has to carry the role and the name itself.
  it('draws a surface outside a sheet as a dialog of its own', () => {
    render(<Named />);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Guest Info');
  });
});
