import type { FrameTiming, FrameTimings, FrameTimingsCallback } from './frame_timings';

/** Frames for tests: `deliver` hands a list of timings over, `drawFrame` ends a frame. */
export class MemoryFrameTimings implements FrameTimings {
  private readonly callbacks = new Set<FrameTimingsCallback>();
  private postFrame: (() => void)[] = [];

  get timingsCallbackCount(): number {
    return this.callbacks.size;
  }

  addTimingsCallback(callback: FrameTimingsCallback): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  addPostFrameCallback(callback: () => void): void {
    this.postFrame.push(callback);
  }

  deliver(timings: readonly FrameTiming[]): void {
    for (const callback of [...this.callbacks]) callback(timings);
  }

  /** Runs the callbacks waiting for the end of this frame; those added meanwhile wait for the next. */
  drawFrame(): void {
    const due = this.postFrame;
    this.postFrame = [];
    for (const callback of due) callback();
  }
}
