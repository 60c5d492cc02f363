/*
 * Pins when a detected code may be looked up again, driving the 1.5 s window with fake timers. The
 * controller's default clock reads Date.now(), which the fake timers replace, so advancing them
 * moves its window too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckInScanController } from './check_in_scan_controller';

describe('CheckInScanController.tryAccept', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-27T18:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('refuses the same code for 1.5 s after its acceptance, and only an acceptance renews it', () => {
    const memory = new CheckInScanController();
    expect(memory.tryAccept('SN-1')).toBe(true);
    vi.advanceTimersByTime(1400);
    expect(memory.tryAccept('SN-1')).toBe(false);
    // The refusal at 1.4 s did not renew the time: 1.5 s after the acceptance it goes through.
    vi.advanceTimersByTime(100);
    expect(memory.tryAccept('SN-1')).toBe(true);
    // 1600 ms after the second acceptance lies past the 1500 ms window, so the code passes again.
    vi.advanceTimersByTime(1600);
    expect(memory.tryAccept('SN-1')).toBe(true);
  });

  it('accepts another code at once', () => {
    const memory = new CheckInScanController();
    expect(memory.tryAccept('SN-1')).toBe(true);
    expect(memory.tryAccept('SN-2')).toBe(true);
    // One value is remembered, so accepting SN-2 displaced SN-1 and it passes with no time
    // elapsed.
    expect(memory.tryAccept('SN-1')).toBe(true);
  });

  it('forgets the last code when the scanner is dismissed', () => {
    const memory = new CheckInScanController();
    expect(memory.tryAccept('SN-1')).toBe(true);
    memory.resetAfterDismiss();
    expect(memory.tryAccept('SN-1')).toBe(true);
  });
});
