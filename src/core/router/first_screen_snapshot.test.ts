// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { removeFirstScreenSnapshot, removeFirstScreenSnapshotWhen } from './first_screen_snapshot';

const host = () => document.getElementById('first-screen-snapshot');
const marked = () => document.documentElement.hasAttribute('data-first-screen-snapshot');

function pageWithPicture() {
  document.body.innerHTML = '<div id="root"></div><div id="first-screen-snapshot"></div>';
  document.documentElement.setAttribute('data-first-screen-snapshot', '');
}

// The mark sits on the html element, which resetting the body does not touch, so it is removed
// separately.
afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('data-first-screen-snapshot');
});

describe('the first screen picture', () => {
  it('stays until the first screen has been drawn, then goes with its mark', async () => {
    pageWithPicture();
    // A promise runs its executor synchronously, so draw is already assigned when the constructor
    // returns.
    let draw!: () => void;
    const removed = removeFirstScreenSnapshotWhen(new Promise<void>((resolve) => (draw = resolve)));
    // Letting pending microtasks run gives a removal that did not wait for the frame the chance to
    // show up here.
    await Promise.resolve();
    expect(host()).not.toBeNull();
    expect(marked()).toBe(true);
    draw();
    await removed;
    expect(host()).toBeNull();
    expect(marked()).toBe(false);
    expect(document.getElementById('root')).not.toBeNull();
  });

  // The missing element is skipped by optional chaining, and removing an absent attribute does
  // nothing.
  it('is a no-op on a page without it', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => removeFirstScreenSnapshot()).not.toThrow();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
