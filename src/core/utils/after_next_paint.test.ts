/*
 * Drives frames and scheduler tasks by hand to pin down when the promise resolves. One case steps
 * through frame and task in order, the other never runs a frame and lets the fallback timer
 * decide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Frames and the browser scheduler's tasks, run by hand. */
function stubFramesAndTasks() {
  const frames: FrameRequestCallback[] = [];
  const tasks: (() => void)[] = [];
  // The new length that push returns serves as the frame's id.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('scheduler', {
    postTask: (task: () => void) => {
      tasks.push(task);
      return Promise.resolve();
    },
  });
  // The queue is emptied before its callbacks run, so whatever they queue waits for the next run.
  const run = (queue: { length: number; splice(start: number): unknown[] }) =>
    (queue.splice(0) as ((time?: number) => void)[]).forEach((each) => each(0));
  return { runFrame: () => run(frames), runTasks: () => run(tasks) };
}

describe('afterNextPaint', () => {
  it('resolves in a task queued from the next frame, not in the frame itself', async () => {
    const { runFrame, runTasks } = stubFramesAndTasks();
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));
    // No frame has run yet, so there must be no task here that could resolve the promise.
    runTasks();
    await Promise.resolve();
    expect(resolved).toBe(false);
    runFrame();
    await Promise.resolve();
    // The frame has only queued the task; resolving now would be before the paint.
    expect(resolved).toBe(false);
    runTasks();
    await vi.waitFor(() => expect(resolved).toBe(true));
  });

  it('moves on after a short wait on a page that paints no frame', async () => {
    vi.useFakeTimers();
    stubFramesAndTasks();
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));
    // One millisecond short of the 100 ms limit, which fixes the boundary from both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
