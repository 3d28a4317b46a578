type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * Runs `run` when the browser is idle after the next frame has been drawn, so that nothing of it competes with
 * the first render. Returns a cancel.
 */
export function whenIdleAfterFrame(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const afterFrame = () => {
    // The frame callback runs before the paint; the task after it runs once the frame is out.
    setTimeout(() => (idle ? idle(go, { timeout: 2000 }) : go()), 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  else afterFrame();
  return () => {
    cancelled = true;
  };
}
