// Dialogs, result popups and bottom sheets: no first screen opens one, so they travel with the screens that do
// rather than in the overlay host's module.
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Check, X } from 'lucide-react';
import type { Argb } from '@/quenza';
import { useTlBackHandler } from './tl_back';
import type { TlOverlay } from './tl_overlays';
import { TlTokensProvider, TlType, useTlTokens, type TlTokens } from '../theme';
import { css, cubic, easeOutCubic, useTlEntryAnimation, withOpacity, type TlIcon } from './tl_view_support';

// ---------------------------------------------------------------------------------------------------------------
// Focus

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector));
}

/**
 * Keeps keyboard focus inside `ref` while it is shown: focus moves in when it appears, Tab and Shift+Tab cycle
 * within it, Escape calls `onEscape`, and focus goes back where it was when it disappears (unless it has moved
 * on to something else meanwhile); the system back does what Escape does. Returns the key handler to put on the element.
 */
export function useTlFocusTrap(ref: RefObject<HTMLElement | null>, onEscape?: () => void) {
  // A modal view closes on the system back as on Escape; without a way to close, it holds the back.
  useTlBackHandler('overlay', onEscape);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusables(el)[0] ?? el).focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      if (before?.isConnected && (now === null || now === document.body || el.contains(now))) {
        before.focus({ preventScroll: true });
      }
    };
    // Focus moves once, when the element appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (e: KeyboardEvent) => {
    const el = ref.current;
    if (!el) return;
    if (e.key === 'Escape') {
      if (onEscape) {
        e.stopPropagation();
        e.preventDefault();
        onEscape();
      }
      return;
    }
    if (e.key !== 'Tab') return;
    const items = focusables(el);
    if (items.length === 0) {
      e.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (e.shiftKey && (active === first || active === el)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Scrim and result popups

const scrimColor = 0x8c020814;

/**
 * The handlers of a backdrop that closes what it lies under on a tap. Only a tap that began on the backdrop
 * counts: a finger that was already down when the popup came (held on the clock's disc, say) lands its lift, and
 * the click the browser makes of it, on the backdrop, and that must not close what the user has not yet read. A
 * click no pointer made (a script's, a screen reader's) is no lift and counts.
 */
export function useTlBackdropTap(onTap?: () => void) {
  const began = useRef(false);
  useEffect(() => {
    // Any press anywhere forgets the last one; a press on the backdrop then marks itself (the capture comes first).
    const forget = () => {
      began.current = false;
    };
    window.addEventListener('pointerdown', forget, true);
    return () => window.removeEventListener('pointerdown', forget, true);
  }, []);
  return {
    onPointerDown: () => {
      began.current = true;
    },
    onClick: (e: ReactMouseEvent) => {
      const tapped = began.current || e.detail === 0;
      began.current = false;
      if (tapped) onTap?.();
    },
  };
}

/** Dims and blurs the whole area it is placed in, and takes every tap on it. */
export function TlScrim({ onDismiss }: { onDismiss?: () => void }) {
  const tap = useTlBackdropTap(onDismiss);
  return (
    <div
      data-testid="tl-scrim"
      aria-hidden
      onClick={(e) => {
        e.stopPropagation();
        tap.onClick(e);
      }}
      onPointerDown={(e) => {
        e.stopPropagation();
        tap.onPointerDown();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: css(scrimColor),
        backdropFilter: 'blur(3px)',
        WebkitBackdropFilter: 'blur(3px)',
      }}
    />
  );
}

/**
 * A dialog box centred over its backdrop: modal, focus kept inside it, Escape calls `onEscape`. The caller
 * draws the backdrop (its own barrier or `TlScrim`) and gives the box its look.
 */
export function TlCenteredDialog({
  backdrop,
  onEscape,
  padding = 24,
  zIndex,
  role = 'dialog',
  label,
  labelledBy,
  busy,
  focusable = false,
  testId,
  style,
  children,
}: {
  backdrop: ReactNode;
  onEscape?: () => void;
  padding?: number;
  zIndex?: number;
  role?: 'dialog' | 'alertdialog';
  label?: string;
  labelledBy?: string;
  busy?: boolean;
  /** The box itself takes focus (for a box without a control to start on). */
  focusable?: boolean;
  testId?: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const onKeyDown = useTlFocusTrap(ref, onEscape);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex,
        display: 'grid',
        // One column of the room inside the padding: an auto column would grow to the box's widest content (a
        // text field's own width, in a wide script), and a box sized in percent of it would run off the screen,
        // past the start edge in a right-to-left page.
        gridTemplateColumns: 'minmax(0, 1fr)',
        placeItems: 'center',
        padding,
      }}
    >
      {backdrop}
      <div
        ref={ref}
        role={role}
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        aria-busy={busy}
        data-testid={testId}
        tabIndex={focusable ? -1 : undefined}
        onKeyDown={onKeyDown}
        style={{ position: 'relative', boxSizing: 'border-box', maxWidth: '100%', ...style }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The buttons of a dialog, at its end: side by side while they fit, else each on a line of its own, so a label
 * breaks only when it is wider than the whole row. Every label sits in the middle of its button.
 */
export function TlDialogActions({
  gap = 10,
  style,
  children,
}: {
  gap?: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      className="tl-dialog-actions"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

const green = 0xff34d399;
const red = 0xffff6b6b;
const resultCurve = cubic(0.2, 0.8, 0.3, 1);

/** Scale of the result card's pop at entry value v: up to 1.03 by v = 0.55, then back to 1. */
export function tlResultCardScale(v: number): number {
  return v < 0.55 ? 0.82 + 0.21 * (v / 0.55) : 1.03 - 0.03 * ((v - 0.55) / 0.45);
}

function ResultCard({
  title,
  message,
  color,
  icon: Icon,
  titleId,
  messageId,
}: {
  title: string;
  message: string;
  color: Argb;
  icon: TlIcon;
  titleId?: string;
  messageId?: string;
}) {
  const t = useTlTokens();
  const ref = useRef<HTMLDivElement>(null);
  useTlEntryAnimation(ref, 340, resultCurve, (v) => ({
    opacity: Math.min(1, Math.max(0, v)),
    transform: `scale(${tlResultCardScale(v)})`,
  }));
  return (
    <div
      ref={ref}
      data-testid="tl-result-card"
      style={{
        width: 280,
        maxWidth: 'calc(100vw - 32px)',
        boxSizing: 'border-box',
        padding: 28,
        borderRadius: 22,
        border: `1px solid ${css(t.glassBorder)}`,
        background: css(t.isDark ? 0xff0b1a2e : 0xfff2f7ff),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          display: 'grid',
          placeItems: 'center',
          background: css(color),
          boxShadow: `0 0 30px -4px ${css(withOpacity(color, 0.9))}`,
        }}
      >
        <Icon size={34} color="#ffffff" aria-hidden />
      </span>
      <h2
        id={titleId}
        style={{ ...TlType.sectionHead, fontSize: '1.0625rem', color: css(t.text), margin: '16px 0 0' }}
      >
        {title}
      </h2>
      <p id={messageId} style={{ ...TlType.bodySm, color: css(t.muted), margin: '6px 0 0' }}>
        {message}
      </p>
    </div>
  );
}

function ResultPopupEntry({
  kind,
  title,
  message,
  onScrimTap,
  onEscape,
}: {
  kind: 'success' | 'error';
  title: string;
  message: string;
  onScrimTap?: () => void;
  onEscape: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const onKeyDown = useTlFocusTrap(ref, onEscape);
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      ref={ref}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid={`tl-${kind}-popup`}
      style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', outline: 'none' }}
    >
      <TlScrim onDismiss={onScrimTap} />
      <div style={{ position: 'relative' }}>
        <ResultCard
          title={title}
          message={message}
          color={kind === 'success' ? green : red}
          icon={kind === 'success' ? Check : X}
          titleId={titleId}
          messageId={messageId}
        />
      </div>
    </div>
  );
}

/** Shows one result popup until `durationMs` pass or it is dismissed, then removes its own entry. */
function showResultPopup(
  overlay: TlOverlay,
  kind: 'success' | 'error',
  durationMs: number,
  title: string,
  message: string,
): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      entry.remove();
      resolve();
    };
    const entry = overlay.insert(
      <ResultPopupEntry
        kind={kind}
        title={title}
        message={message}
        onScrimTap={kind === 'error' ? finish : undefined}
        onEscape={finish}
      />,
    );
    const timer = setTimeout(finish, durationMs);
  });
}

export function TlSuccessPopup({ title, message }: { title: string; message: string }) {
  return <ResultCard title={title} message={message} color={green} icon={Check} />;
}
/**
 * Shows the success popup for `durationMs` over a scrim that ignores taps (Escape closes it early), and
 * completes once it is gone.
 */
TlSuccessPopup.show = (overlay: TlOverlay, durationMs: number, title: string, message: string) =>
  showResultPopup(overlay, 'success', durationMs, title, message);

export function TlErrorPopup({ title, message }: { title: string; message: string }) {
  return <ResultCard title={title} message={message} color={red} icon={X} />;
}
/** Shows the error popup until 3500 ms pass or the scrim is tapped (or Escape pressed), and completes once it is gone. */
TlErrorPopup.show = (overlay: TlOverlay, title: string, message: string) =>
  showResultPopup(overlay, 'error', 3500, title, message);

// ---------------------------------------------------------------------------------------------------------------
// Bottom sheets

const overlayDark = {
  sheet: 0xff0b1a2e,
  glass: 0xff0e223c,
  chip: 0xff102c4f,
  glassBorder: 0xff18375e,
  track: 0xff182a43,
};
const overlayLight = {
  sheet: 0xfff2f7ff,
  glass: 0xffffffff,
  chip: 0xffeaf2ff,
  glassBorder: 0xffd8e5f5,
  track: 0xffdde8f6,
};

/** The tokens of sheets: the same set with opaque surfaces. */
export function tlOverlayTokens(tokens: TlTokens): TlTokens {
  return tokens.copyWith(tokens.isDark ? overlayDark : overlayLight);
}

/** The frame of every bottom sheet; its content reads the opaque overlay tokens. */
export function TlBottomSheetScaffold({ children }: { children?: ReactNode }) {
  const o = tlOverlayTokens(useTlTokens());
  const ref = useRef<HTMLDivElement>(null);
  useTlEntryAnimation(ref, 300, easeOutCubic, (v) => ({
    opacity: v,
    transform: `translateY(${(1 - v) * 40}px)`,
  }));
  return (
    <div
      ref={ref}
      data-testid="tl-bottom-sheet"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        // In a sheet of capped height: it shrinks to the cap and scrolls what does not shrink with it.
        minHeight: 0,
        overflowY: 'auto',
        padding: '12px 18px 24px',
        background: css(o.sheet),
        borderTop: `1px solid ${css(o.glassBorder)}`,
        borderLeft: `1px solid ${css(o.glassBorder)}`,
        borderRight: `1px solid ${css(o.glassBorder)}`,
        borderRadius: '22px 22px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        aria-hidden
        style={{
          alignSelf: 'center',
          width: 38,
          height: 4,
          borderRadius: 3,
          background: css(withOpacity(o.dim, 0.4)),
          marginBottom: 14,
        }}
      />
      <TlTokensProvider tokens={o}>{children}</TlTokensProvider>
    </div>
  );
}

/** Optional looks of a modal bottom sheet; each defaults to the plain sheet. */
export interface TlBottomSheetOptions {
  /** The colour behind the sheet (default: the scrim's own). */
  readonly barrierColor?: Argb;
  /** Blur of the page behind the sheet, in pixels (default: none). */
  readonly backdropBlur?: number;
  /** The sheet's greatest height as a share of the screen's (default 0.9). */
  readonly maxHeightFraction?: number;
  /** A drag down on the sheet closes it (default: off). */
  readonly dragToDismiss?: boolean;
  /** Draw the content in the design system's sheet frame (default: on); off, the content draws its own. */
  readonly frame?: boolean;
}

/** How far down (px) a drag must go before it closes a sheet. */
export const tlSheetDismissDrag = 80;
/** How far (px) a pointer may move before its gesture counts as a pull of the sheet. */
const tlSheetDragSlop = 8;

/**
 * A modal bottom sheet: a scrim that closes it on a tap, and the sheet at the bottom, which holds keyboard focus
 * and closes on Escape. `label` names it for screen readers.
 */
export function TlModalSheet({
  label,
  onClose,
  children,
  options = {},
}: {
  label: string;
  onClose: () => void;
  children?: ReactNode;
  options?: TlBottomSheetOptions;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const onKeyDown = useTlFocusTrap(ref, onClose);
  const barrierTap = useTlBackdropTap(onClose);
  const drag = useRef<{ pointer: number; startY: number; dragging: boolean; byTouch: boolean } | null>(null);
  const [dragDy, setDragDy] = useState(0);
  const dragToDismiss = options.dragToDismiss === true;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const endDrag = () => {
    drag.current = null;
    setDragDy(0);
  };
  const moveDrag = (clientY: number, pointer?: number) => {
    const d = drag.current;
    if (!d) return;
    const dy = clientY - d.startY;
    if (!d.dragging) {
      if (dy < -tlSheetDragSlop) return endDrag(); // an upward move scrolls
      if (dy <= tlSheetDragSlop) return;
      d.dragging = true;
      // The rest of the pull is the sheet's, wherever the pointer goes; and it is no tap on a row.
      if (pointer !== undefined) ref.current?.setPointerCapture?.(pointer);
    }
    setDragDy(Math.max(0, dy));
  };
  const finishDrag = (clientY: number) => {
    const d = drag.current;
    if (!d) return;
    endDrag();
    if (d.dragging && clientY - d.startY >= tlSheetDismissDrag) onCloseRef.current();
  };
  const dragFns = useRef({ moveDrag, finishDrag, endDrag });
  dragFns.current = { moveDrag, finishDrag, endDrag };
  // The sheet's lists scroll natively, by finger too; a touch that pulls down from their top is the sheet's
  // own, so it must not start a scroll (or the browser cancels the pointer and the pull is lost). Only a
  // non-passive listener may refuse it. The browser may still send that move uncancelable (a touch that lands
  // while a fling runs, a busy page): it then cancels the pointer, and the pull follows the touch itself, which
  // goes on to its end.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !dragToDismiss) return;
    const onTouchMove = (e: TouchEvent) => {
      const d = drag.current;
      const touch = e.touches[0];
      if (!d || !touch) return;
      if (e.cancelable && touch.clientY > d.startY) e.preventDefault();
      if (d.byTouch) {
        if (e.touches.length > 1) dragFns.current.endDrag();
        else dragFns.current.moveDrag(touch.clientY);
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      const touch = e.changedTouches[0];
      if (drag.current?.byTouch && touch) dragFns.current.finishDrag(touch.clientY);
    };
    const onTouchCancel = () => {
      if (drag.current?.byTouch) dragFns.current.endDrag();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchCancel);
    return () => {
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [dragToDismiss]);
  const dragHandlers = dragToDismiss
    ? {
        onPointerDown: (e: ReactPointerEvent) => {
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          // A pull starts on the handle or header, or inside lists that are all at their top; elsewhere the
          // gesture scrolls.
          for (let el = e.target as HTMLElement | null; el; el = el.parentElement) {
            if (el.scrollTop > 0) return;
            if (el === ref.current) break;
          }
          drag.current = { pointer: e.pointerId, startY: e.clientY, dragging: false, byTouch: false };
        },
        onPointerMove: (e: ReactPointerEvent) => {
          const d = drag.current;
          if (d && d.pointer === e.pointerId && !d.byTouch) moveDrag(e.clientY, e.pointerId);
        },
        onPointerUp: (e: ReactPointerEvent) => {
          const d = drag.current;
          if (d && d.pointer === e.pointerId && !d.byTouch) finishDrag(e.clientY);
        },
        onPointerCancel: (e: ReactPointerEvent) => {
          const d = drag.current;
          if (!d || d.pointer !== e.pointerId) return;
          if (e.pointerType === 'touch') d.byTouch = true;
          else endDrag();
        },
      }
    : {};
  return (
    <div style={{ position: 'fixed', inset: 0 }} data-testid="tl-modal-sheet">
      {options.barrierColor !== undefined || options.backdropBlur !== undefined ? (
        <div
          aria-hidden
          data-testid="tl-sheet-barrier"
          {...barrierTap}
          style={{
            position: 'absolute',
            inset: 0,
            background: options.barrierColor !== undefined ? css(options.barrierColor) : 'rgba(0, 0, 0, 0.5)',
            backdropFilter: options.backdropBlur ? `blur(${options.backdropBlur}px)` : undefined,
            WebkitBackdropFilter: options.backdropBlur ? `blur(${options.backdropBlur}px)` : undefined,
          }}
        />
      ) : (
        <TlScrim onDismiss={onClose} />
      )}
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        {...dragHandlers}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: `${(options.maxHeightFraction ?? 0.9) * 100}%`,
          // A column, so that content which may shrink (a list that scrolls itself) fits the height.
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          outline: 'none',
          transform: dragDy > 0 ? `translateY(${dragDy}px)` : undefined,
        }}
      >
        {options.frame === false ? children : <TlBottomSheetScaffold>{children}</TlBottomSheetScaffold>}
      </div>
    </div>
  );
}

/**
 * Shows `build(close)` in a modal bottom sheet until `close` is called with a result, the scrim is tapped or Escape
 * is pressed (the result is then undefined); removes its own entry before it completes.
 */
export function showTlBottomSheet<T>(
  overlay: TlOverlay,
  label: string,
  build: (close: (result?: T) => void) => ReactNode,
  options?: TlBottomSheetOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const close = (result?: T) => {
      if (done) return;
      done = true;
      entry.remove();
      resolve(result);
    };
    const entry = overlay.insert(
      <TlModalSheet label={label} onClose={() => close()} options={options}>
        {build(close)}
      </TlModalSheet>,
    );
  });
}
