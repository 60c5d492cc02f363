// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { layOutUnseen } from './unseen_layout';

/** An element hidden as React hides one, whose box reads are recorded with its display then. */
function hiddenElement(priority: '' | 'important') {
  const element = document.createElement('div');
  element.style.setProperty('display', 'none', priority);
  const displayAtRead: string[] = [];
  const read = vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => {
    // Records the inline display at the moment of the read, which is gone again by the time the
    // call returns.
    displayAtRead.push(element.style.getPropertyValue('display'));
    return new DOMRect();
  });
  return { element, displayAtRead, read };
}

describe('layOutUnseen', () => {
  it.each(['important', ''] as const)(
    'lays out a hidden element as shown and hides it again as it was (priority "%s")',
    (priority) => {
      const { element, displayAtRead } = hiddenElement(priority);
      layOutUnseen(element);
      // One entry means a single read, and the empty string means the inline `display` had been
      // removed by then.
      expect(displayAtRead).toEqual(['']);
      expect(element.style.getPropertyValue('display')).toBe('none');
      // The priority is compared apart from the value, because putting back plain `none` over an
      // `important` one would still pass the check above.
      expect(element.style.getPropertyPriority('display')).toBe(priority);
    },
  );

  it('leaves a shown element alone, and hides one again when its read fails', () => {
    const shown = document.createElement('div');
    const readShown = vi.spyOn(shown, 'getBoundingClientRect');
    layOutUnseen(shown);
    expect(readShown).not.toHaveBeenCalled();
    // Null, not an empty string: the early return comes before any write to the style.
    expect(shown.getAttribute('style')).toBeNull();

    const { element, read } = hiddenElement('important');
    // Replaces the recording read, so the throw happens while the element is unhidden; the error
    // must reach the caller and the `finally` must still restore both value and priority.
    read.mockImplementation(() => {
      throw new Error('no layout');
    });
    expect(() => layOutUnseen(element)).toThrow('no layout');
    expect(element.style.getPropertyValue('display')).toBe('none');
    expect(element.style.getPropertyPriority('display')).toBe('important');
  });
});
