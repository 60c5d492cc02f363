/*
 * Checks that FirstFrameCallback holds its callback back until a frame has passed and then calls
 * it a single time, even when re-rendered.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FirstFrameCallback } from './first_frame_callback';

describe('FirstFrameCallback', () => {
  it('calls back once, after the first frame, however often its content renders', async () => {
    const onFirstFrame = vi.fn();
    // StrictMode runs the effects of a new component twice in development, so the component's own
    // flag is needed to keep this to one call.
    const ui = (text: string) => (
      <StrictMode>
        <FirstFrameCallback onFirstFrame={onFirstFrame}>{text}</FirstFrameCallback>
      </StrictMode>
    );
    const { rerender } = render(ui('first'));
    expect(onFirstFrame).not.toHaveBeenCalled();
    rerender(ui('second'));
    await vi.waitFor(() => expect(onFirstFrame).toHaveBeenCalled());
    // Two more frames, however long they take, bring no second call.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });
});
