/*
 * Covers the options built for the crash reporter, then the browser reporter run with them.
 * Whether a report leaves is judged by watching the global fetch, which is restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { crashReporterOptions } from './crash_reporter_options';

afterEach(() => vi.restoreAllMocks());

describe('the crash reporter', () => {
  it('starts with the endpoint of the build and the release of the package', () => {
    expect(crashReporterOptions('', { version: '1.4.0', buildNumber: '27' })).toEqual({
      dsn: '',
      tracesSampleRate: 0.2,
      environment: 'production',
      release: '1.4.0+27',
      debug: false,
    });
    // Whitespace is removed from the joined text, so stray blanks in either half cannot split one
    // release into two.
    expect(crashReporterOptions('', { version: '1.4.0 ', buildNumber: ' 27' }).release).toBe(
      '1.4.0+27',
    );
  });

  it('with an empty endpoint sends nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const reporter = new BrowserCrashReporter();
    await reporter.start(crashReporterOptions('', { version: '1.0.0', buildNumber: '1' }));
    reporter.captureException(new Error('nobody hears this'), { hint: { feature: 'test' } });
    // A flush ends once every report handed to the reporter's library has been sent.
    const sentry = await import('@sentry/react');
    // Sending is asynchronous; without this wait the next check could pass simply because it ran
    // too early.
    await sentry.flush();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('with an endpoint loads the reporter and sends a report there', async () => {
    // The stubbed answer keeps the report from leaving the machine.
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 200 }));
    const reporter = new BrowserCrashReporter();
    await reporter.start(
      crashReporterOptions('https://key@reports.example.test/42', {
        version: '1.0.0',
        buildNumber: '1',
      }),
    );
    reporter.captureException(new Error('this one is heard'));
    await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    // The last path segment of the endpoint, 42, reappears in the path the report is sent to.
    expect(String(fetchSpy.mock.calls[0]?.[0])).toContain('reports.example.test/api/42/');
  });
});
