// The hold-to-clock button and the success presentation of an accepted clock action.
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import type { Argb } from '@/quenza';
import { TlType, useTlTokens } from '../theme';
import { tlNoPullAttribute } from './tl_page_layouts';
import type { TlOverlay } from './tl_overlays';
import { useTlFocusTrap } from './tl_modals';
import { clamp, css, cubic, easeOutCubic, useTlEntryAnimation, withOpacity } from './tl_view_support';
// Inlined as data URLs: a mask fetched by URL that fails (opened offline) is never fetched again.
import fingerprintIcon from '../assets/icons/lucide_fingerprint.svg?inline';
import checkIcon from '../assets/icons/lucide_check.svg?inline';

/** Ring and glow colour (a), deep colour (b) and fingerprint colour of a palette. */
interface ClockPalette {
  readonly a: Argb;
  readonly b: Argb;
  readonly icon: Argb;
}

const clockInPalette: ClockPalette = { a: 0xff38deff, b: 0xff2483ff, icon: 0xffcfeaff };
const clockOutPalette: ClockPalette = { a: 0xffe0483a, b: 0xffb0261a, icon: 0xffe0483a };

/**
 * Used both by the frame loop, to complete a hold, and by release, to work out where the rewind
 * starts; the two must divide by the same value or the ring would jump on letting go.
 */
export const tlHoldMs = 2000;
export const tlRewindMs = 520;

/** The progress of a rewind that started at `from`, `t` (0..1) into it: fast at first, slowing at the end. */
export function tlRewindProgress(from: number, t: number): number {
  // Squaring the remaining share gives the slowdown: from 0.75, halfway through, 0.75 * 0.5
  // squared = 0.1875 is left. The clamp stops the value from growing again once t passes 1.
  return from * (1 - clamp(t, 0, 1)) ** 2;
}

/** The radius of wave outline `k` at angle `u` for phase `a`. */
export function tlWaveRadius(k: number, u: number, a: number): number {
  // Outer outlines swing further: the amplitude goes from 3.5 for k = 0 to 14 for k = 7.
  const w = 3.5 + 1.5 * k;
  // The two waves together reach at most 1.45 times w. For k = 7 the radius is therefore at most
  // 34 + 63 + 20.3 = 117.3, just inside the 118 that half the canvas allows, so larger factors
  // here would clip the outline. The whole-number multiples of u, 3 and 5, make the curve meet
  // itself after a full turn.
  return 34 + 9 * k + w * (Math.sin(3 * u + 1.1 * a + 0.55 * k) + 0.45 * Math.cos(5 * u - 0.8 * a + 0.9 * k));
}

/** Colour and opacity of wave outline `k`. */
export function tlWaveStroke(
  k: number,
  holding: boolean,
  isClockOut: boolean,
  light: boolean,
): { color: Argb; opacity: number } {
  // Opacity falls outwards and rises while holding. At rest it goes from 0.38 for k = 0 to 0.0825
  // for k = 7; while holding, k = 0 has 0.54.
  const o = (holding ? 0.5 : 0.34) * (1 - k / 8) + 0.04;
  const even = k % 2 === 0;
  if (isClockOut) return even ? { color: 0xffe0483a, opacity: o } : { color: 0xffa0221a, opacity: 0.9 * o };
  if (light)
    return even ? { color: 0xff0b93c9, opacity: Math.min(1, o + 0.08) } : { color: 0xff2483ff, opacity: o };
  return even ? { color: 0xff38deff, opacity: o } : { color: 0xff2483ff, opacity: 0.9 * o };
}

const waveSize = 236;
const ringSize = 204;
const discSize = 150;

function drawWaves(
  canvas: HTMLCanvasElement,
  phase: number,
  holding: boolean,
  isClockOut: boolean,
  light: boolean,
): void {
  // Without a 2D context the waves are skipped, and the ring and the hold work as usual.
  const ctx = canvas.getContext?.('2d');
  if (!ctx) return;
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const px = Math.round(waveSize * ratio);
  // Assigning a canvas size clears the bitmap and resets the context, so it is done only when the
  // pixel size differs, for instance after a change of devicePixelRatio. The size is 236 at a
  // ratio of 1 and 472 at 2.
  if (canvas.width !== px) {
    canvas.width = px;
    canvas.height = px;
  }
  // Set outright on each draw instead of scaling the existing transform, which would add up from
  // frame to frame. Everything below can then use the 236-unit layout size.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, waveSize, waveSize);
  ctx.lineWidth = 1.1;
  const c = waveSize / 2;
  for (let k = 0; k < 8; k++) {
    const { color, opacity } = tlWaveStroke(k, holding, isClockOut, light);
    ctx.strokeStyle = css(withOpacity(color, opacity));
    ctx.beginPath();
    // 46 points at steps of 0.14 end at 6.3, slightly past a full turn of about 6.283, so no gap
    // is left before closePath joins the ends.
    for (let i = 0; i <= 45; i++) {
      const u = i * 0.14;
      const r = tlWaveRadius(k, u, phase);
      const x = c + r * Math.cos(u);
      const y = c + r * Math.sin(u);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.stroke();
  }
}

/** The ring's arc over progress p from the top, clockwise; the end point for the knob. */
function ringArc(p: number): { d: string; end: [number, number] } {
  const c = ringSize / 2;
  const r = 94;
  // Kept just short of a full turn, because an SVG arc whose start and end points coincide is not
  // drawn, and a full ring would vanish.
  const sweep = clamp(p, 0, 0.99999) * 2 * Math.PI;
  const from = -Math.PI / 2;
  const end: [number, number] = [c + r * Math.cos(from + sweep), c + r * Math.sin(from + sweep)];
  // The large-arc flag has to switch once the sweep passes half a turn, or SVG would take the
  // short way round. For p = 0.25 the end is (196, 102) with flag 0; for p = 0.75 it is (8, 102)
  // with flag 1.
  const d = `M ${c} ${c - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${end[0]} ${end[1]}`;
  return { d, end };
}

/**
 * Tick marks on a circle of radius 100, just outside the progress ring at 94. Each spans 0.01
 * radians, about 1 unit, and they start 0.08 radians apart. The 78 marks end at 6.17 radians,
 * short of a full turn, so none overlaps the first. The string depends on constants only and is
 * built once.
 */
const dashes = Array.from({ length: 78 }, (_, i) => {
  const c = ringSize / 2;
  const r = 100;
  const a0 = 0.08 * i;
  const a1 = a0 + 0.01;
  return `M ${c + r * Math.cos(a0)} ${c + r * Math.sin(a0)} A ${r} ${r} 0 0 1 ${c + r * Math.cos(a1)} ${c + r * Math.sin(a1)}`;
}).join(' ');

/** An SVG asset tinted with `color` (its shape as a mask), over a blurred copy in the glow colour. */
function GlowSvgIcon({
  src,
  size,
  color,
  glowColor,
  glowOpacity,
  glowSigma,
}: {
  src: string;
  size: number;
  color: Argb;
  glowColor: Argb;
  glowOpacity: number;
  glowSigma: number;
}) {
  // The fill is a plain background and the SVG only cuts out its shape, so one asset can take on
  // either palette. `extra` is spread last and can override what stands before it.
  const layer = (fill: Argb, extra: CSSProperties): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    background: css(fill),
    WebkitMaskImage: `url("${src}")`,
    maskImage: `url("${src}")`,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    ...extra,
  });
  return (
    <span
      aria-hidden
      style={{ position: 'relative', display: 'block', width: size, height: size, flex: 'none' }}
    >
      <span style={layer(glowColor, { opacity: glowOpacity, filter: `blur(${glowSigma}px)` })} />
      <span style={layer(color, {})} />
    </span>
  );
}

export interface TlClockHoldButtonProps {
  /** The red palette of a clock-out; else the blue one of a clock-in. */
  readonly isClockOut: boolean;
  /** Once per completed hold. */
  readonly onCompleted: () => void;
  /** Asked as a press begins: a text refuses the press. */
  readonly blockReason: () => string | null;
  readonly onBlocked: (reason: string) => void;
  /** Presses are ignored while false; the button looks the same. */
  readonly enabled: boolean;
  /** A short vibration confirms a completed hold. */
  readonly haptics: boolean;
  /** The accessible name: the hint shown under the button. */
  readonly label: string;
}

/**
 * Lives in a ref and changes without a React render, since it moves with each animation frame. A
 * hold and a rewind exclude each other: press clears the rewind, and release ends the hold before
 * it sets one.
 */
interface HoldState {
  holding: boolean;
  /**
   * In milliseconds on the performance.now time line, which animation frame timestamps share.
   */
  holdStart: number;
  completed: boolean;
  rewind: { start: number; from: number } | null;
  /**
   * The filled share of the ring, from 0 to 1.
   */
  progress: number;
  phase: number;
  /**
   * Time of the previous frame, or null before the first one, when there is no elapsed time to
   * measure yet.
   */
  lastTick: number | null;
  /**
   * The pointer that began the hold; null when nothing is held and also during a hold by keyboard.
   */
  pointer: number | null;
}

/**
 * The fingerprint disc in its progress ring over a field of waving rings. Holding the disc (a pointer, or Space or
 * Enter) for 2 s completes; letting go earlier rewinds the ring. A tap alone never completes.
 */
export function TlClockHoldButton({
  isClockOut,
  onCompleted,
  blockReason,
  onBlocked,
  enabled,
  haptics,
  label,
}: TlClockHoldButtonProps) {
  const t = useTlTokens();
  const palette = isClockOut ? clockOutPalette : clockInPalette;
  const light = !t.isDark;
  // Unique for each button, so that the url(#...) references of one do not pick up the gradient or
  // blur of another on the same page.
  const gradientId = `tl-hold-${useId().replace(/:/g, '')}`;
  const root = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const glowArc = useRef<SVGPathElement>(null);
  const arc = useRef<SVGPathElement>(null);
  const knob = useRef<SVGGElement>(null);
  const s = useRef<HoldState>({
    holding: false,
    holdStart: 0,
    completed: false,
    rewind: null,
    progress: 0,
    phase: 0,
    lastTick: null,
    pointer: null,
  });
  // The frame loop is set up once and would otherwise keep the props of the first render. This ref
  // carries the current ones to it and to the press and completion code.
  const latest = useRef({ onCompleted, blockReason, onBlocked, enabled, haptics, isClockOut, light });
  // There is no dependency list, so the copy is renewed after each commit.
  useLayoutEffect(() => {
    latest.current = { onCompleted, blockReason, onBlocked, enabled, haptics, isClockOut, light };
  });

  // Draws the current state: the ring from the progress, the waves from the phase.
  const paint = useRef(() => {});
  // Writes straight to the DOM, so a frame costs no React render. The painted values survive a
  // render caused by new props, because the JSX gives the same initial `display` and
  // `data-progress` each time and React updates only what differs from its previous render.
  paint.current = () => {
    const st = s.current;
    const p = st.progress;
    const showArc = p > 0;
    const { d, end } = ringArc(p);
    for (const el of [glowArc.current, arc.current]) {
      if (!el) continue;
      el.setAttribute('d', d);
      el.style.display = showArc ? '' : 'none';
    }
    if (knob.current) {
      // The knob appears a little later than the arc: 0.005 corresponds to the first 10 ms of a
      // hold.
      knob.current.style.display = p > 0.005 ? '' : 'none';
      knob.current.setAttribute('transform', `translate(${end[0]} ${end[1]})`);
    }
    if (root.current) {
      root.current.dataset.progress = String(p);
      root.current.dataset.holding = String(st.holding);
      root.current.dataset.phase = String(st.phase);
    }
    if (canvas.current)
      drawWaves(canvas.current, st.phase, st.holding, latest.current.isClockOut, latest.current.light);
  };

  // Called only by the frame loop. The state is reset before onCompleted runs, so a pointer-up or
  // key-up that arrives later finds no hold and starts no rewind, and the paint at the end of the
  // same frame already shows an empty ring.
  const complete = () => {
    const st = s.current;
    st.holding = false;
    st.completed = true;
    st.pointer = null;
    st.progress = 0;
    if (
      latest.current.haptics &&
      typeof navigator !== 'undefined' &&
      typeof navigator.vibrate === 'function'
    ) {
      navigator.vibrate(20);
    }
    latest.current.onCompleted();
  };

  // One frame loop for the life of the button: the waves always move; hold and rewind follow the clock.
  useEffect(() => {
    let frame = 0;
    const tick = (now: number) => {
      const st = s.current;
      if (st.lastTick !== null) {
        const dt = (now - st.lastTick) / 1000;
        // At 60 steps a second this is 0.84 per second at rest and 1.92 while holding, whatever
        // the frame rate. Gaps over 0.25 s, such as those of a background tab, add nothing, so the
        // waves do not leap on return.
        if (dt > 0 && dt <= 0.25) st.phase += (st.holding ? 0.032 : 0.014) * 60 * dt;
      }
      // Recorded even when the gap was skipped, otherwise the next frame would measure an even
      // longer one and the waves would stay still for good.
      st.lastTick = now;
      if (st.holding) {
        // Measured from the start time and not summed up per frame, so dropped frames do not
        // lengthen a hold. A frame timestamp can lie slightly before the press it follows; the
        // clamp below turns that small negative value into 0.
        const v = (now - st.holdStart) / tlHoldMs;
        if (v >= 1) complete();
        else st.progress = clamp(v, 0, 1);
      } else if (st.rewind) {
        const v = (now - st.rewind.start) / tlRewindMs;
        if (v >= 1) {
          // Set to exactly 0 so that the arc is hidden, and the rewind is cleared so that later
          // frames leave the progress alone.
          st.progress = 0;
          st.rewind = null;
        } else {
          st.progress = tlRewindProgress(st.rewind.from, v);
        }
      }
      paint.current();
      // Requested last, after state and drawing are up to date. `frame` is overwritten each time,
      // so the cleanup cancels the request that is still open.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
    // The loop reads everything through refs.
  }, []);

  // Common start for pointer and keyboard. Returns true only if a hold began, which tells the
  // pointer handler whether to capture the pointer.
  const press = (): boolean => {
    const st = s.current;
    const l = latest.current;
    // Checked before blockReason, so a disabled button or a hold already running does not ask for
    // a reason or report one.
    if (!l.enabled || st.holding) return false;
    const reason = l.blockReason();
    if (reason !== null && reason !== undefined) {
      l.onBlocked(reason);
      return false;
    }
    // A press during a rewind drops it and counts from zero; what was left in the ring is not
    // credited to the new hold.
    st.rewind = null;
    st.completed = false;
    st.holding = true;
    st.holdStart = performance.now();
    st.progress = 0;
    // Shows the empty ring at once instead of waiting for the next frame.
    paint.current();
    return true;
  };

  // Letting go can be reported several times for one hold, by pointer-up, lost capture, blur,
  // key-up or the button becoming disabled. The first call ends the hold and the others return
  // early, so the rewind is not restarted. It does not call onCompleted: only the frame loop
  // completes a hold.
  const release = () => {
    const st = s.current;
    st.pointer = null;
    if (!st.holding) return;
    st.holding = false;
    if (st.completed) return;
    // Taken from the clock, since the last painted progress may be a frame old: 1500 ms gives
    // 0.75. The upper bound matters when the release comes after 2000 ms but before a frame has
    // seen it.
    const from = clamp((performance.now() - st.holdStart) / tlHoldMs, 0, 1);
    st.progress = from;
    st.rewind = { start: performance.now(), from };
    paint.current();
  };

  // Becoming disabled mid-hold lets go: the ring rewinds and nothing completes.
  useEffect(() => {
    if (!enabled) release();
  }, [enabled]);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // Only the main mouse button starts a hold; touch and pen are not checked for a button.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A second finger while holding changes nothing.
    if (s.current.holding) return;
    e.preventDefault();
    // A refused press captures nothing and leaves no pointer recorded.
    if (!press()) return;
    s.current.pointer = e.pointerId;
    try {
      // With capture, the pointer-up reaches the disc even if the finger has slid off it;
      // otherwise the hold could go on without a finger.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone.
    }
  };
  const onPointerEnd = () => release();
  const isHoldKey = (e: KeyboardEvent) => e.key === ' ' || e.key === 'Enter';
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (!isHoldKey(e)) return;
    // Stops the browser's own reaction to the key, such as scrolling on Space. It comes before the
    // repeat check so that repeats are stopped as well.
    e.preventDefault();
    // A key kept down after the hold has completed goes on sending repeats; without this line the
    // next one would begin a second hold.
    if (e.repeat) return;
    press();
  };
  const onKeyUp = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (!isHoldKey(e)) return;
    e.preventDefault();
    release();
  };

  const c = ringSize / 2;
  // The gradient has a radius of 0.68 * 150 = 102 px and its centre at 38 % of the height, so the
  // lighter spot sits above the middle of the disc.
  const discBackground = `radial-gradient(circle ${0.68 * discSize}px at 50% ${50 - 0.24 * 50}%, ${css(
    withOpacity(palette.b, isClockOut ? 0.24 : 0.18),
  )}, ${css(withOpacity(0xff050c1a, 0.96))})`;
  const discShadow = isClockOut
    ? `0 0 34px -8px ${css(withOpacity(palette.b, 0.5))}`
    : `0 0 30px -10px ${css(withOpacity(palette.b, 0.32))}`;
  // Centres canvas, ring and disc on one point. Layers ignore the pointer by default; the disc
  // switches it back on, so presses on the waves or the ring around it do nothing.
  const layer: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    pointerEvents: 'none',
  };
  return (
    <div
      ref={root}
      data-testid="tl-clock-hold"
      data-progress="0"
      style={{ position: 'relative', width: waveSize, height: waveSize, flex: 'none', direction: 'ltr' }}
    >
      <canvas
        ref={canvas}
        aria-hidden
        data-testid="tl-clock-waves"
        style={{ ...layer, width: waveSize, height: waveSize }}
      />
      <svg
        aria-hidden
        width={ringSize}
        height={ringSize}
        viewBox={`0 0 ${ringSize} ${ringSize}`}
        style={{ ...layer, overflow: 'visible' }}
      >
        <defs>
          <linearGradient
            id={`${gradientId}-g`}
            gradientUnits="userSpaceOnUse"
            x1="0"
            y1="0"
            x2={ringSize}
            y2={ringSize}
          >
            <stop offset="0" stopColor={css(palette.b)} />
            <stop offset="1" stopColor={css(palette.a)} />
          </linearGradient>
          <filter id={`${gradientId}-blur`} x="-20%" y="-20%" width="140%" height="140%">
            <feGaussianBlur stdDeviation="6" />
          </filter>
        </defs>
        <path d={dashes} fill="none" stroke={css(withOpacity(palette.a, 0.16))} strokeWidth={1} />
        <circle cx={c} cy={c} r={94} fill="none" stroke={css(t.ringTrack)} strokeWidth={3} />
        <path
          ref={glowArc}
          data-testid="tl-clock-ring-glow"
          fill="none"
          stroke={css(withOpacity(palette.a, 0.7))}
          strokeWidth={4}
          strokeLinecap="round"
          filter={`url(#${gradientId}-blur)`}
          style={{ display: 'none' }}
        />
        <path
          ref={arc}
          data-testid="tl-clock-ring-arc"
          fill="none"
          stroke={`url(#${gradientId}-g)`}
          strokeWidth={4}
          strokeLinecap="round"
          style={{ display: 'none' }}
        />
        <g ref={knob} style={{ display: 'none' }}>
          <circle r={5} fill={css(palette.a)} filter={`url(#${gradientId}-blur)`} />
          <circle r={5} fill={css(palette.a)} />
        </g>
      </svg>
      <button
        type="button"
        className="tl-plain-button tl-focusable tl-clock-disc"
        data-testid="tl-clock-disc"
        aria-label={label}
        aria-disabled={enabled ? undefined : true}
        {...{ [tlNoPullAttribute]: '' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={(e) => {
          // After a normal pointer-up the recorded id is already null and nothing matches. This
          // catches a capture that ends in some other way while the hold is still on.
          if (s.current.pointer === e.pointerId) release();
        }}
        onContextMenu={(e) => e.preventDefault()}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onBlur={() => release()}
        style={
          {
            ...layer,
            pointerEvents: 'auto',
            width: discSize,
            height: discSize,
            borderRadius: '50%',
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
            background: discBackground,
            border: `1px solid ${css(withOpacity(palette.a, isClockOut ? 0.34 : 0.2))}`,
            boxShadow: discShadow,
            touchAction: 'none',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
            ['--tl-focus-ring' as string]: css(palette.a),
          } as CSSProperties
        }
      >
        <GlowSvgIcon
          src={fingerprintIcon}
          size={62}
          color={palette.icon}
          glowColor={palette.a}
          glowOpacity={isClockOut ? 0.75 : 0.33}
          glowSigma={isClockOut ? 10 : 6}
        />
      </button>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Success

const green = 0xff34d399;
const clockOutRed = 0xffe0483a;
export const tlClockSuccessMs = 2400;
export const tlClockFlashMs = 480;
const entryCurve = cubic(0.2, 0.8, 0.3, 1);

/** The card's scale at entry value v: 0.82 to 1.03 in the first 55 %, back to 1 in the rest. */
export function tlClockCardScale(v: number): number {
  const x = clamp(v, 0, 1);
  // Both parts meet at 1.03: the first ends at 0.82 + 0.21, and the second starts from 1.03 and
  // loses 0.03 to settle at 1. Changing one of these figures means changing its counterpart, or
  // the card would jump at 0.55.
  return x < 0.55 ? 0.82 + 0.21 * entryCurve(x / 0.55) : 1.03 - 0.03 * entryCurve((x - 0.55) / 0.45);
}

/**
 * Fades in a green glow over the whole window. It takes no pointer events, so it blocks no taps,
 * and it does not remove itself: whoever inserted it has to.
 */
function ClockFlashLayer() {
  const ref = useRef<HTMLDivElement>(null);
  useTlEntryAnimation(
    ref,
    300,
    (v) => v,
    (v) => ({ opacity: v }),
  );
  return (
    <div
      ref={ref}
      aria-hidden
      data-testid="tl-clock-flash"
      style={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'none',
        background: `radial-gradient(circle calc(60vmin) at 50% 58%, ${css(withOpacity(green, 0.26))}, ${css(
          withOpacity(green, 0),
        )})`,
      }}
    />
  );
}

/**
 * A ring that grows out of the check mark and fades, over and over. Two of them with different
 * delays follow each other like ripples.
 */
function ConfirmationPulse({ color, delayMs }: { color: Argb; delayMs: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Where the Web Animations API is missing the ring keeps its inline opacity of 0 and is simply
    // not seen.
    if (!el || typeof el.animate !== 'function') return;
    const steps = 20;
    // The easing is sampled into 21 keyframes because scale and opacity follow different curves.
    // The scale goes from 0.75 to 1.9, while the opacity falls evenly from 0.6 to 0 at 70 % of the
    // run, passing 0.3 at 35 %, and stays 0 until the next round.
    const frames = Array.from({ length: steps + 1 }, (_, i) => {
      const v = i / steps;
      return {
        offset: v,
        transform: `scale(${0.75 + 1.15 * easeOutCubic(v)})`,
        opacity: v < 0.7 ? 0.6 * (1 - v / 0.7) : 0,
      };
    });
    // The delay applies once, before the first round, so a ring with 700 ms stays that far behind
    // one with 0. During the delay 'backwards' holds the first keyframe.
    const run = el.animate(frames, {
      duration: 2000,
      iterations: Infinity,
      delay: delayMs,
      fill: 'backwards',
    });
    // The animation repeats without end, so it has to be cancelled when the ring goes away or its
    // delay changes.
    return () => run.cancel();
  }, [delayMs]);
  return (
    <span
      ref={ref}
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        border: `1.5px solid ${css(withOpacity(color, 0.5))}`,
        opacity: 0,
      }}
    />
  );
}

/**
 * The dialog covers the window and dims what is behind it; the smaller card inside is the part
 * that is scaled and faded in. Title and message double as the accessible name and description
 * through generated ids, so two cards would not share an id.
 */
function ClockSuccessCard({
  isClockIn,
  title,
  message,
  chipText,
  onEscape,
}: {
  isClockIn: boolean;
  title: string;
  message: string;
  chipText: string;
  onEscape: () => void;
}) {
  const t = useTlTokens();
  const tint = isClockIn ? green : clockOutRed;
  const dialog = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // The returned handler goes on the dialog element, which has tabIndex -1 so that it can take
  // focus although the card holds no control.
  const onKeyDown = useTlFocusTrap(dialog, onEscape);
  const titleId = useId();
  const messageId = useId();
  // The value passes through unchanged here because tlClockCardScale applies a curve of its own to
  // each of its two parts.
  useTlEntryAnimation(
    card,
    340,
    (v) => v,
    (v) => ({
      opacity: clamp(v, 0, 1),
      transform: `scale(${tlClockCardScale(v)})`,
    }),
  );
  return (
    <div
      ref={dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="tl-clock-success"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        outline: 'none',
        background: css(withOpacity(0xff020610, 0.55)),
      }}
    >
      <div
        ref={card}
        style={{
          width: 264,
          maxWidth: 'calc(100vw - 32px)',
          boxSizing: 'border-box',
          padding: '30px 24px 26px',
          borderRadius: 26,
          background: css(withOpacity(0xff0e1e38, 0.72)),
          backdropFilter: 'blur(14px)',
          WebkitBackdropFilter: 'blur(14px)',
          border: `1px solid ${css(withOpacity(t.cyan, 0.08))}`,
          boxShadow: '0 30px 70px -20px rgba(0, 0, 0, 0.5)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <span style={{ position: 'relative', width: 82, height: 82, display: 'grid', placeItems: 'center' }}>
          <ConfirmationPulse color={tint} delayMs={0} />
          <ConfirmationPulse color={tint} delayMs={700} />
          <span
            style={{
              position: 'relative',
              width: 70,
              height: 70,
              boxSizing: 'border-box',
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              background: css(withOpacity(tint, 0.14)),
              border: `1px solid ${css(withOpacity(tint, 0.45))}`,
              boxShadow: `0 0 26px -6px ${css(withOpacity(tint, 0.55))}`,
            }}
          >
            <GlowSvgIcon
              src={checkIcon}
              size={30}
              color={tint}
              glowColor={tint}
              glowOpacity={0.22}
              glowSigma={4}
            />
          </span>
        </span>
        <h2
          id={titleId}
          style={{
            ...TlType.sectionHead,
            fontSize: '1.1875rem',
            fontWeight: 800,
            color: css(t.text),
            margin: '14px 0 0',
          }}
        >
          {title}
        </h2>
        <p
          id={messageId}
          style={{
            ...TlType.bodySm,
            fontSize: '0.78125rem',
            lineHeight: 1.45,
            color: css(t.dim),
            margin: '6px 0 0',
          }}
        >
          {message}
        </p>
        <span
          data-testid="tl-clock-success-chip"
          style={{
            ...TlType.chip,
            fontSize: '0.75rem',
            fontWeight: 700,
            color: css(t.cyan),
            background: css(withOpacity(t.cyan, 0.1)),
            borderRadius: 10,
            padding: '6px 14px',
            marginTop: 10,
          }}
        >
          {chipText}
        </span>
      </div>
    </div>
  );
}

export interface TlClockSuccessOptions {
  readonly isClockIn: boolean;
  readonly title: string;
  readonly message: string;
  /** A short line: the clock time and the site. */
  readonly chipText: string;
}

/** The green flash and the success card of an accepted clock action. */
export const TlClockSuccess = {
  /**
   * Shows the flash (480 ms) and the success card, which closes itself after 2400 ms; Escape or the back gesture
   * close it earlier. Completes once it has closed. Only its own entries are removed, whatever opened meanwhile.
   */
  show(overlay: TlOverlay, options: TlClockSuccessOptions): Promise<void> {
    // The promise has no failure path of its own once the card is up; it resolves the same way
    // whether the card timed out or was closed, so a caller cannot tell which it was.
    return new Promise((resolve) => {
      let done = false;
      const flash = overlay.insert(<ClockFlashLayer />);
      // The flash runs on its own timeout and is removed through its own handle; finish deals with
      // the card alone.
      const flashTimer = setTimeout(() => flash.remove(), tlClockFlashMs);
      // Refers to `timer` and `card`, which are declared further down, so it must not run before
      // both are set. Here it is only handed over as a callback until then.
      const finish = () => {
        // The timeout, Escape and the back gesture all lead here, and more than one can fire for
        // the same card. Only the first closes it.
        if (done) return;
        done = true;
        clearTimeout(timer);
        // Taken off again, or each card ever shown would leave a listener behind.
        if (typeof window !== 'undefined') window.removeEventListener('popstate', finish);
        card.remove();
        // Comes after the removal, so code waiting on show continues with the card already taken
        // out.
        resolve();
      };
      const card = overlay.insert(<ClockSuccessCard {...options} onEscape={finish} />);
      const timer = setTimeout(() => {
        finish();
      }, tlClockSuccessMs);
      // This only listens for the navigation and does not hold it back; the back gesture closes
      // the card as a side effect.
      if (typeof window !== 'undefined') window.addEventListener('popstate', finish);
      void flashTimer;
    });
  },
};
