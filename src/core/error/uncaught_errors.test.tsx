/*
 * Drives the last-resort error hooks with React render errors and with window events, and checks
 * what reaches the crash reporter, the console and the fatal log. The hooks get their
 * collaborators as arguments, so most tests use an event target and doubles of their own. The
 * logging function is tested separately, because it depends on a provider store registered for the
 * whole module.
 */
import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from '@/platform/memory_crash_reporter';
import { createTestStore } from '@/testing/test_store';
import {
  loggingServiceProvider,
  type LoggingService,
} from '@/core/logging/services/logging_service';
import { overrideWithValue } from '@/core/providers/provider';
import { _logFatal, installUncaughtErrorHooks, setGlobalProviderStore } from './uncaught_errors';

function Boom(): ReactNode {
  throw new TypeError('boom');
}

/**
 * Having getDerivedStateFromError makes this an error boundary, so React treats the error as
 * caught. Without it the error goes up to the root and is reported as uncaught; the two cases
 * below need both routes.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? 'failed' : this.props.children;
  }
}

function setUp() {
  // A private target instead of the window, so hooks left installed by one test cannot hear the
  // events of another.
  const target = new EventTarget();
  const reporter = new MemoryCrashReporter();
  const logFatal = vi.fn<typeof _logFatal>();
  const output = { error: vi.fn() };
  const hooks = installUncaughtErrorHooks({ target, reporter, logFatal, console: output });
  return { target, reporter, logFatal, output, hooks };
}

function errorEvent(error: unknown): Event {
  // The event must be cancelable, because preventDefault has no effect on one that is not and the
  // handled mark could not be seen.
  return new ErrorEvent('error', { error, message: String(error), cancelable: true });
}

function rejectionEvent(reason: unknown): Event {
  const event = new Event('unhandledrejection', { cancelable: true });
  // The promise is already resolved, so building the event does not cause a real unhandled
  // rejection in the test run.
  Object.assign(event, { reason, promise: Promise.resolve() });
  return event;
}

// The registered store outlives a test; clearing it lets the test that expects no store hold in
// any order.
afterEach(() => setGlobalProviderStore(null));

describe('installUncaughtErrorHooks', () => {
  it.each([
    ['caught by a boundary', true],
    ['reaching the root', false],
  ])(
    'a React error %s is printed, reported and logged as one fatal record',
    async (_name, boundary) => {
      const { hooks, reporter, logFatal, output } = setUp();
      const container = document.createElement('div');
      const root = createRoot(container, hooks.root);
      // Rendered as in the running app: inside `act`, React hands root errors to the test instead.
      const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
      // The flag is global, so its earlier value is put back in the finally block even when the
      // wait fails.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        root.render(
          boundary ? (
            <Boundary>
              <Boom />
            </Boundary>
          ) : (
            <Boom />
          ),
        );
        // Outside act the render is scheduled rather than finished when the call returns, so the
        // report has to be waited for.
        await vi.waitFor(() => expect(reporter.reports).not.toHaveLength(0));
      } finally {
        root.unmount();
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
      }
      const error = reporter.reports[0]?.error;
      expect(error).toBeInstanceOf(TypeError);
      // React may render a throwing component again before giving up, yet one failure must leave
      // one report.
      expect(reporter.reports).toHaveLength(1);
      expect(reporter.reports[0]?.report.stackTrace).toContain('TypeError: boom');
      expect(output.error).toHaveBeenCalledWith(error);
      expect(logFatal.mock.calls).toEqual([
        ['React error: TypeError: boom', error, (error as Error).stack, 'react_error'],
      ]);
    },
  );

  // The two event types differ only in the prefix of the message and the event name of the record.
  it.each([
    ['error', errorEvent, 'Platform error: ', 'platform_error'],
    ['unhandledrejection', rejectionEvent, 'Uncaught zone error: ', 'zone_error'],
  ])('a window %s is reported, logged and marked handled', (_type, make, prefix, event) => {
    const { target, reporter, logFatal } = setUp();
    const error = new Error('lost');
    const dispatched = make(error);
    target.dispatchEvent(dispatched);
    // Preventing the default keeps the browser from also printing the error itself.
    expect(dispatched.defaultPrevented).toBe(true);
    expect(reporter.reports).toEqual([{ error, report: { stackTrace: error.stack } }]);
    expect(logFatal).toHaveBeenCalledWith(`${prefix}Error: lost`, error, error.stack, event);
  });

  it('names values that are not errors by their own text', () => {
    const { target, logFatal } = setUp();
    // An object is written as JSON, where plain conversion would give only [object Object]; a text
    // is taken as it is, without quotes.
    target.dispatchEvent(rejectionEvent({ code: 'x' }));
    target.dispatchEvent(rejectionEvent('plain'));
    expect(logFatal.mock.calls.map((call) => call[0])).toEqual([
      'Uncaught zone error: {"code":"x"}',
      'Uncaught zone error: plain',
    ]);
  });

  it('uninstall removes the window hooks', () => {
    const { target, hooks, logFatal } = setUp();
    hooks.uninstall();
    target.dispatchEvent(errorEvent(new Error('late')));
    expect(logFatal).not.toHaveBeenCalled();
  });
});

describe('_logFatal', () => {
  it('writes nothing before the store exists, then one fatal record through the log service', async () => {
    const fatal = vi.fn();
    // Creating a store is not enough: until it is registered below, the logging function has
    // nowhere to write.
    const { store } = await createTestStore({
      overrides: [
        overrideWithValue(loggingServiceProvider, { fatal } as unknown as LoggingService),
      ],
    });
    const error = new Error('x');
    _logFatal('Platform error: x', error, 'stack', 'platform_error');
    expect(fatal).not.toHaveBeenCalled();
    setGlobalProviderStore(store);
    _logFatal('Platform error: x', error, 'stack', 'platform_error');
    // The full list of calls holds one entry, so the record from before the registration was
    // dropped and not replayed later.
    expect(fatal.mock.calls).toEqual([['Platform error: x', error, 'stack', 'platform_error']]);
  });

  it('never throws, even when logging fails', async () => {
    const fatal = () => {
      throw new Error('logging broke');
    };
    const { store } = await createTestStore({
      overrides: [
        overrideWithValue(loggingServiceProvider, { fatal } as unknown as LoggingService),
      ],
    });
    setGlobalProviderStore(store);
    // The function runs inside the error hooks, where a throw would itself become an uncaught
    // error.
    expect(() => _logFatal('m', null, undefined, 'zone_error')).not.toThrow();
  });
});
