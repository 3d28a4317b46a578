/*
 * Checks when the hook reads the visual viewport and what it makes of the reading, using a stub
 * viewport whose `height` getter counts its reads.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardInset } from './keyboard_inset';

/**
 * The hook queued its own frame and timer first, while mounting, so its reading is done by the
 * time this promise resolves.
 */
const nextFrameOut = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('useKeyboardInset', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the viewport only once the first frame is out, then follows it', async () => {
    const viewport = Object.assign(new EventTarget(), { offsetTop: 0 });
    let height = 500;
    const reads = vi.fn(() => height);
    Object.defineProperty(viewport, 'height', { get: reads });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 800);

    const { result, unmount } = renderHook(() => useKeyboardInset());
    // Mounting with the keyboard already open: nothing is measured while the page is being built.
    expect(reads).not.toHaveBeenCalled();
    expect(result.current).toBe(0);

    await nextFrameOut();
    // A layout height of 800 less 500 visible and an offset of 0 leaves 300 covered.
    expect(result.current).toBe(300);

    height = 800;
    act(() => viewport.dispatchEvent(new Event('resize')));
    expect(result.current).toBe(0);

    unmount();
    height = 400;
    viewport.dispatchEvent(new Event('resize'));
    expect(result.current).toBe(0);
  });

  it('takes no reading when it goes before its first frame', async () => {
    const viewport = Object.assign(new EventTarget(), { offsetTop: 0 });
    const reads = vi.fn(() => 500);
    Object.defineProperty(viewport, 'height', { get: reads });
    vi.stubGlobal('visualViewport', viewport);

    const { unmount } = renderHook(() => useKeyboardInset());
    // Unmounting cancels the requested frame, so the timer that would take the reading is never
    // started.
    unmount();
    await nextFrameOut();
    expect(reads).not.toHaveBeenCalled();
  });
});
