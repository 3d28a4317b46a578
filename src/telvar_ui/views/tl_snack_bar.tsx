import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { easeOutCubic, useTlEntryAnimation } from './tl_view_support';

/** A floating snack bar: what it shows and how long. */
export interface TlSnackBar {
  readonly content: ReactNode;
  readonly durationMs: number;
  /** A key for tests and styling of the floating box. */
  readonly testId?: string;
  /** Called once the bar has left the screen, however it went (its time, a swipe, a close, a newer bar). */
  readonly onHidden?: () => void;
}

/** Shows snack bars one at a time at the bottom of the page. */
export interface TlSnackBarMessenger {
  /** Shows `bar` now when none is shown, else after the current one (and any queued before it). */
  show(bar: TlSnackBar): void;
  /** Hides the snack bar on screen, whichever it is; the next queued one follows. */
  hideCurrent(): void;
  /** Takes `bar` away, on screen or still waiting (the next queued one follows); a bar already gone is left alone. */
  withdraw(bar: TlSnackBar): void;
}

const MessengerContext = createContext<TlSnackBarMessenger | null>(null);

/** The nearest snack-bar messenger, or none. */
export function useTlSnackBarMessenger(): TlSnackBarMessenger | null {
  return useContext(MessengerContext);
}

/** Makes `messenger` the one everything below it shows its snack bars with (a scope that forwards to a host). */
export function TlSnackBarMessengerScope({
  messenger,
  children,
}: {
  messenger: TlSnackBarMessenger | null;
  children?: ReactNode;
}) {
  return <MessengerContext.Provider value={messenger}>{children}</MessengerContext.Provider>;
}

// The rooms that the bars staying at the page's bottom take while they show (CSS lengths from the bottom edge):
// the snack-bar hosts float their bars above the largest.
const bottomRooms: string[] = [];
const bottomRoomListeners = new Set<() => void>();
let bottomRoom: string | null = null;

function changeBottomRooms(change: () => void) {
  change();
  bottomRoom = bottomRooms.length === 0 ? null : `max(${bottomRooms.join(', ')})`;
  for (const listener of bottomRoomListeners) listener();
}

function subscribeBottomRoom(listener: () => void) {
  bottomRoomListeners.add(listener);
  return () => void bottomRoomListeners.delete(listener);
}

const currentBottomRoom = () => bottomRoom;

/**
 * While the calling view is shown, every snack bar of every host floats above `room` (a CSS length measured from
 * the page's bottom edge, safe area included): a bar that stays at the bottom is never covered, whoever shows the
 * notice. Null, or a view that is gone, takes no room.
 */
export function useTlSnackBarClearance(room: string | null): void {
  // Before the frame is drawn, so a notice shown with the bar never shows on it.
  useLayoutEffect(() => {
    if (room === null) return;
    changeBottomRooms(() => bottomRooms.push(room));
    return () => changeBottomRooms(() => bottomRooms.splice(bottomRooms.indexOf(room), 1));
  }, [room]);
}

const swipeToDismissPx = 48;

function FloatingBar({ bar, raised, onDone }: { bar: TlSnackBar; raised: boolean; onDone: () => void }) {
  const [dy, setDy] = useState(0);
  const start = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);

  // Each bar fades in, so one that takes the place of a bar with the same words is seen to be a new answer.
  useTlEntryAnimation(box, 180, easeOutCubic, (v) => ({ opacity: v }));

  // The bar closes when its time is up, whatever it carries.
  useEffect(() => {
    const timer = setTimeout(onDone, bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar, onDone]);

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current !== null) setDy(Math.max(0, e.clientY - start.current));
  };
  const onPointerEnd = () => {
    const dismissed = dy > swipeToDismissPx;
    start.current = null;
    setDy(0);
    if (dismissed) onDone();
  };

  return (
    <div
      ref={box}
      data-testid={bar.testId ?? 'tl-snack-bar'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        pointerEvents: 'auto',
        margin: '0 16px 20px',
        // Above the room the region names; the region already stands on the safe area, which the room counts in.
        marginBottom: raised
          ? 'max(20px, calc(var(--tl-snack-bar-room) + 20px - env(safe-area-inset-bottom, 0px)))'
          : 20,
        transform: dy ? `translateY(${dy}px)` : undefined,
        opacity: dy ? Math.max(0.3, 1 - dy / 160) : 1,
        touchAction: 'pan-x',
      }}
    >
      {bar.content}
    </div>
  );
}

/**
 * Holds the snack bars of everything below it. Its region is always present and announced politely, so each
 * new bar is read out by screen readers without taking the focus.
 */
export function TlSnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly { id: number; bar: TlSnackBar }[]>([]);
  const nextId = useRef(0);

  const messenger = useMemo<TlSnackBarMessenger>(
    () => ({
      show: (bar) => setQueue((q) => [...q, { id: ++nextId.current, bar }]),
      hideCurrent: () => setQueue((q) => q.slice(1)),
      withdraw: (bar) => setQueue((q) => (q.some((e) => e.bar === bar) ? q.filter((e) => e.bar !== bar) : q)),
    }),
    [],
  );
  const current = queue[0];
  const currentId = current?.id;
  const onDone = useCallback(() => setQueue((q) => (q[0]?.id === currentId ? q.slice(1) : q)), [currentId]);
  const room = useSyncExternalStore(subscribeBottomRoom, currentBottomRoom, currentBottomRoom);
  // Told after the commit that took the bar away, so a repeated effect run tells nothing twice.
  const onScreen = useRef(current);
  useEffect(() => {
    const was = onScreen.current;
    onScreen.current = current;
    if (was && was.id !== current?.id) was.bar.onHidden?.();
  });

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <div
        role="status"
        aria-live="polite"
        aria-atomic="true"
        data-testid="tl-snack-bar-region"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 'env(safe-area-inset-bottom, 0px)',
          pointerEvents: 'none',
          zIndex: 10,
          ['--tl-snack-bar-room' as string]: room ?? undefined,
        }}
      >
        {current && <FloatingBar key={current.id} bar={current.bar} raised={room !== null} onDone={onDone} />}
      </div>
    </MessengerContext.Provider>
  );
}
