/*
 * Drives the start-up push step against an in-memory platform that counts initialisations and
 * keeps the registered background handlers. A table covers the outcomes of the check and the
 * initialisation; separate tests cover a failing registration and what the registered handler does
 * when a message arrives.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPushMessaging } from '@/platform/memory_push_messaging';
import { initialisePushPlatform } from './initialise_push_platform';

describe('initialisePushPlatform', () => {
  // After the options come the initialisation's error, the check's error, and the expected
  // initialisations and handlers. A failed initialisation still counts as 1, while a failed check
  // stops before it, giving 0.
  it.each([
    [
      'no app yet: initialised, then the background entry registered',
      { apps: 0 },
      null,
      null,
      1,
      1,
    ],
    ['an app exists: not initialised again', { apps: 1 }, null, null, 0, 1],
    [
      'no configuration on the device: runs without push',
      { apps: 0, appsAfterInitialize: 0 },
      null,
      null,
      1,
      0,
    ],
    [
      'the initialisation fails: swallowed, runs without push',
      { apps: 0 },
      new Error('no config'),
      null,
      1,
      0,
    ],
    ['the check fails: swallowed, runs without push', { apps: 0 }, null, new Error('broken'), 0, 0],
  ])('%s', async (_name, options, failInitialize, failAppCount, initializations, handlers) => {
    const push = new MemoryPushMessaging(options);
    push.failInitialize = failInitialize;
    push.failAppCount = failAppCount;
    await initialisePushPlatform(push);
    expect(push.initializations).toBe(initializations);
    expect(push.backgroundHandlers).toHaveLength(handlers);
  });

  it('does not catch a failure to register the background entry', async () => {
    // With an app present the initialisation is skipped, so the rejection can only come from the
    // registration.
    const push = new MemoryPushMessaging({ apps: 1 });
    push.failRegistration = new Error('registration failed');
    await expect(initialisePushPlatform(push)).rejects.toThrow('registration failed');
  });

  it('the background entry only makes sure the push platform is initialised', async () => {
    const push = new MemoryPushMessaging({ apps: 1 });
    await initialisePushPlatform(push);
    // Start-up saw one app and initialised nothing; with the count back at 0, the single
    // initialisation expected below is the handler's own.
    push.apps = 0;
    await push.backgroundHandlers[0]!({ data: { eventId: '1' } });
    expect(push.initializations).toBe(1);
  });
});
