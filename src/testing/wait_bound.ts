import { vi } from 'vitest';

// A wait for a condition (`vi.waitFor`) ends when the condition holds; its bound only stops a
// test that waits for something that never comes. The one second it allows by default is what an
// idle machine needs, not one whose cores are all busy, so waits without a bound of their own get
// the same generous one as Testing Library's (see setup.ts).
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 30_000, ...options });
