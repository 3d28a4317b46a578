import { useRef, useState, type ReactNode } from 'react';
import { clamp, cubic, useTlEntryAnimation } from './tl_view_support';

const revealCurve = cubic(0.32, 0.72, 0, 1);

/** The route's transition state: its value 0..1 and whether it runs in reverse or stands dismissed. */
export interface TlRouteAnimation {
  readonly value: number;
  readonly reversing: boolean;
}

/** Shift (px, always to the right) and opacity of a sub-page at the route's animation. */
export function tlPageRevealFrame(animation: TlRouteAnimation): { shift: number; opacity: number } {
  const v = revealCurve(animation.value);
  const d = animation.reversing ? 46 : 40;
  return { shift: d * (1 - v), opacity: clamp(v, 0, 1) };
}

/** Fades the page in and slides it in from the right, following the route's animation. */
export function TlPageReveal({ animation, children }: { animation: TlRouteAnimation; children?: ReactNode }) {
  const { shift, opacity } = tlPageRevealFrame(animation);
  return (
    <div
      data-testid="tl-page-reveal"
      style={{ transform: `translateX(${shift}px)`, opacity, height: '100%' }}
    >
      {children}
    </div>
  );
}

/** A one-shot animation shared by the entries of a page: it starts when made and runs for `durationMs`. */
export interface TlAnimationController {
  readonly startedAt: number;
  readonly durationMs: number;
}

/** A controller started once, when the calling view first appears; later renders keep it. */
export function useTlAnimationController(durationMs: number): TlAnimationController {
  const [controller] = useState<TlAnimationController>(() => ({ startedAt: performance.now(), durationMs }));
  return controller;
}

const staggerCurve = cubic(0.2, 0.8, 0.2, 1);

/** Where an entry's slice of the shared controller begins (0..0.75). */
export function tlStaggerStart(index: number): number {
  return clamp(index * 0.07, 0, 0.75);
}

/**
 * Fades, raises and scales the child in on its slice of the shared controller. An entry that appears after its
 * slice has passed shows at once; one that appears part-way joins the running controller where it stands.
 */
export function TlStaggeredItem({
  controller,
  index,
  children,
}: {
  controller: TlAnimationController;
  index: number;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [mountedAt] = useState(() => performance.now());
  const start = tlStaggerStart(index) * controller.durationMs;
  const length = controller.durationMs - start;
  const elapsed = mountedAt - controller.startedAt;
  useTlEntryAnimation(
    ref,
    length,
    staggerCurve,
    (v) => ({
      opacity: clamp(v, 0, 1),
      transform: `translateY(${(1 - v) * 12}px) scale(${0.98 + 0.02 * v})`,
    }),
    start - elapsed,
  );
  return (
    <div ref={ref} data-testid="tl-staggered-item" data-stagger-index={index}>
      {children}
    </div>
  );
}
