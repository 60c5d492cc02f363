// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Activity, createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { branchHiddenAttribute, keepLayoutWhileHidden, layOutUnseen } from './branch_hiding';

/** A box hidden and shown by React's Activity; `takeOver` hands it over while it is shown. */
function activityBox(mode: 'visible' | 'hidden', takeOver: boolean) {
  // Both modes give the same element types in the same places, so a rerender keeps the one div and
  // `box` below stays valid across `show`.
  const view = (next: 'visible' | 'hidden') =>
    createElement(Activity, {
      mode: next,
      children: createElement('div', {
        // Being a new function at each render, the ref can run again for a box already taken over;
        // `keepLayoutWhileHidden` returns early for it.
        ref: (box: HTMLElement | null) => {
          if (box !== null && takeOver) keepLayoutWhileHidden(box);
        },
      }),
    });
  const rendered = render(view(mode));
  const box = rendered.container.firstElementChild as HTMLElement;
  return {
    box,
    // `act` flushes the rerender, so the attribute and the style can be read right after it.
    show: (next: 'visible' | 'hidden') => act(() => rendered.rerender(view(next))),
    hidden: () => box.hasAttribute(branchHiddenAttribute),
    // Reads the real inline style: taking a box over replaces `setProperty` and `display` on its
    // style, but not `getPropertyValue`. `style.display` would answer 'none' from the attribute
    // instead.
    inlineDisplay: () => box.style.getPropertyValue('display'),
  };
}

/** Records, for each read of `box`'s layout, whether it was hidden then. */
function recordReads(box: HTMLElement) {
  const hiddenAtRead: boolean[] = [];
  const read = vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => {
    // Either way of hiding counts, so a read made before the inline `display` is removed would be
    // recorded as hidden too.
    hiddenAtRead.push(
      box.hasAttribute(branchHiddenAttribute) || box.style.getPropertyValue('display') === 'none',
    );
    return new DOMRect();
  });
  return { hiddenAtRead, read };
}

describe('a branch box hidden with its layout kept', () => {
  it("turns the Activity's hiding and showing of a box taken over into the attribute", () => {
    const box = activityBox('visible', true);
    box.show('hidden');
    expect(box.hidden()).toBe(true);
    expect(box.inlineDisplay()).toBe('');
    // React's `display` write never reached the real style, so not even an empty `style` attribute
    // was made.
    expect(box.box.getAttribute('style')).toBeNull();
    box.show('visible');
    expect(box.hidden()).toBe(false);
    box.show('hidden');
    expect(box.hidden()).toBe(true);
  });

  it('leaves a box not taken over to display none', () => {
    const box = activityBox('visible', false);
    box.show('hidden');
    expect(box.hidden()).toBe(false);
    expect(box.inlineDisplay()).toBe('none');
  });

  it('takes over a box built hidden when it is laid out unseen, which it does while shown', () => {
    const box = activityBox('hidden', true);
    // Built hidden, its ref was never set: React hid it with display none.
    expect(box.inlineDisplay()).toBe('none');
    const { hiddenAtRead } = recordReads(box.box);
    layOutUnseen(box.box);
    // One entry means exactly one read, and false means the attribute was off during it.
    expect(hiddenAtRead).toEqual([false]);
    expect(box.hidden()).toBe(true);
    expect(box.inlineDisplay()).toBe('');
    box.show('visible');
    expect(box.hidden()).toBe(false);
    expect(box.inlineDisplay()).toBe('');
    box.show('hidden');
    expect(box.hidden()).toBe(true);
  });

  it('leaves a shown box alone, and hides a box again when its read fails', () => {
    const shown = activityBox('visible', true);
    const readShown = recordReads(shown.box).read;
    layOutUnseen(shown.box);
    expect(readShown).not.toHaveBeenCalled();
    expect(shown.hidden()).toBe(false);

    const failing = activityBox('hidden', true);
    // Replaces the recording, so the throw comes while the attribute is off; only the `finally` of
    // `layOutUnseen` puts it back.
    recordReads(failing.box).read.mockImplementation(() => {
      throw new Error('no layout');
    });
    expect(() => layOutUnseen(failing.box)).toThrow('no layout');
    expect(failing.hidden()).toBe(true);
  });
});
