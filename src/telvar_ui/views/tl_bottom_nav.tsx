import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { FingerprintPattern as Fingerprint } from 'lucide-react';
import { TlType, tlGradientUnderWhite, tlRem, useTlTokens } from '../theme';
import { TlFitText } from './tl_fit_text';
import { clamp, css, easeInOutCubic, focusRing, withOpacity, type TlIcon } from './tl_view_support';

/** One tab of the bar. */
export interface TlNavTab {
  readonly id: string;
  /** Shown only while the tab is selected; always the tab's accessible name. */
  readonly label: string;
  readonly icon: TlIcon;
}

export interface TlBottomNavProps {
  readonly tabs: readonly TlNavTab[];
  /** None is selected when no tab has this id. */
  readonly selectedId: string;
  readonly onSelect: (id: string) => void;
  readonly onClock: () => void;
  readonly clockSelected: boolean;
  readonly showClock: boolean;
  readonly clockLabel: string;
  readonly clockAttention: boolean;
}

const amber = 0xfff6b73c;
const white = 0xffffffff;
export const tlNavMotionMs = 340;
const cssEaseInOutCubic = 'cubic-bezier(0.65, 0, 0.35, 1)';
const transition = `all ${tlNavMotionMs}ms ${cssEaseInOutCubic}`;
const labelGap = 7;
// Smaller than this a label no longer reads at a glance: it is cut instead.
const leastLabelScale = 0.7;

/**
 * A value that stands at 0 or 1 and runs towards the other end in `durationMs` whenever `target` changes; the
 * first render takes the target at once.
 */
function useTween(target: 0 | 1, durationMs: number): number {
  const [value, setValue] = useState<number>(target);
  const current = useRef<number>(target);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (current.current === target) return;
    const from = current.current;
    const step = target === 1 ? 1 / durationMs : -1 / durationMs;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const v = clamp(from + step * Math.max(0, now - start), 0, 1);
      current.current = v;
      setValue(v);
      if (v !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}

/**
 * The label that grows out of an item: laid out at a fraction of its width, faded and scaled by the same. It takes
 * what room its item has left: past that it scales down to fit, and below `leastLabelScale` it is cut with an
 * ellipsis, while the icon beside it keeps its size.
 */
function AnimatedNavLabel({
  id,
  shown,
  text,
  style,
}: {
  id: string;
  shown: boolean;
  text: string;
  style: CSSProperties & { fontSize: string };
}) {
  const value = useTween(shown ? 1 : 0, tlNavMotionMs);
  const outer = useRef<HTMLSpanElement>(null);
  const natural = useRef<HTMLSpanElement>(null);
  const t = easeInOutCubic(value);
  useLayoutEffect(() => {
    const o = outer.current;
    const n = natural.current;
    if (!o || !n) return;
    // Grown in full, the label asks for its natural width (the copy's, whatever size the fitted text took) and
    // yields to the room its item has.
    o.style.width = t >= 1 ? '' : `${t * n.offsetWidth}px`;
  });
  // A folded label takes no space at all.
  if (value === 0) return null;
  const { fontSize, ...face } = style;
  return (
    <span
      ref={outer}
      aria-hidden
      style={{ display: 'block', overflow: 'hidden', flex: '0 1 auto', minWidth: 0 }}
    >
      {/* The label at its full size, unseen and of no height: it gives the label its natural width, with the pixel
          to spare that the fitted text asks before it draws at its full size. */}
      <span
        ref={natural}
        className="tl-fit-probe"
        data-text={text}
        style={{
          ...face,
          fontSize,
          display: 'block',
          width: 'max-content',
          height: 0,
          overflow: 'hidden',
          visibility: 'hidden',
          whiteSpace: 'pre',
          paddingInlineStart: labelGap,
          paddingInlineEnd: 1,
        }}
      />
      <span
        data-testid={`tl-nav-label-opacity-${id}`}
        style={{ display: 'block', opacity: t, paddingInlineStart: labelGap }}
      >
        <TlFitText
          text={text}
          fontSize={fontSize}
          least={leastLabelScale}
          className="tl-nav-label-scale"
          testId={`tl-nav-label-scale-${id}`}
          style={{ ...face, display: 'block', transform: `scale(${t})` }}
        />
      </span>
    </span>
  );
}

function NavItem({
  tab,
  selected,
  activeColor,
  onTap,
}: {
  tab: TlNavTab;
  selected: boolean;
  activeColor: number;
  onTap: () => void;
}) {
  const t = useTlTokens();
  const g = clamp(t.glowStrength, 0, 2);
  const Icon = tab.icon;
  const glow =
    selected && g > 0 ? `0 0 22px -5px ${css(withOpacity(t.accent, clamp(0.18 * g, 0, 1)))}` : 'none';
  return (
    <button
      type="button"
      className="tl-plain-button tl-focusable tl-nav-item"
      data-testid={`tl-nav-${tab.id}`}
      aria-label={tab.label}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{
        ...focusRing(t),
        height: 44,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `10px ${selected ? 15 : 11}px`,
        borderRadius: 16,
        background: selected ? css(withOpacity(t.accent, 0.13)) : 'transparent',
        border: `1px solid ${selected ? css(t.glassBorder) : 'transparent'}`,
        boxShadow: glow,
        transition,
        // Only the selected item, the one with a label, gives way when the bar is short of room.
        flex: selected ? '0 1 auto' : 'none',
        minWidth: 0,
      }}
    >
      <Icon size={21} color={css(selected ? withOpacity(activeColor, 0.98) : t.muted)} aria-hidden />
      <AnimatedNavLabel
        id={tab.id}
        shown={selected}
        text={tab.label}
        style={{
          ...TlType.navLabel,
          fontSize: tlRem(12),
          fontWeight: 800,
          color: css(withOpacity(activeColor, 0.98)),
        }}
      />
    </button>
  );
}

function ClockNavItem({
  active,
  attention,
  label,
  onTap,
}: {
  active: boolean;
  attention: boolean;
  label: string;
  onTap: () => void;
}) {
  const t = useTlTokens();
  const g = clamp(t.glowStrength, 0, 2);
  const border = attention
    ? `1.5px solid ${css(amber)}`
    : active
      ? '1px solid transparent'
      : `1px solid ${css(t.glassBorder)}`;
  const shadow = attention
    ? `0 0 14px -2px ${css(withOpacity(amber, 0.45))}`
    : active && g > 0
      ? `0 8px 20px -6px ${css(withOpacity(t.accent, clamp(0.23 * g, 0, 1)))}`
      : 'none';
  return (
    <button
      type="button"
      className="tl-plain-button tl-focusable tl-nav-item"
      data-testid="tl-nav-clock"
      data-attention={attention ? 'true' : undefined}
      aria-label={label}
      aria-current={active ? 'page' : undefined}
      onClick={onTap}
      style={{
        ...focusRing(t),
        minWidth: 46,
        maxWidth: attention ? 125 : 122,
        height: 46,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${active ? 14 : 0}px`,
        borderRadius: 15,
        background: active ? tlGradientUnderWhite(t).css : css(t.chip),
        border,
        boxShadow: shadow,
        transition,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Fingerprint size={22} color={css(active ? white : t.cyan)} aria-hidden />
      <AnimatedNavLabel
        id="clock"
        shown={active}
        text={label}
        style={{ ...TlType.navLabel, fontWeight: 700, fontSize: tlRem(12.5), color: css(white) }}
      />
    </button>
  );
}

/**
 * The floating glass bar of the employee area: one item per tab, the selected one widened with its label, and
 * optionally the clock item at its end. It only reports taps; the caller rebuilds it with the new selection.
 * Place it in a positioned container: it sits on that container's bottom edge.
 */
export function TlBottomNav({
  tabs,
  selectedId,
  onSelect,
  onClock,
  clockSelected,
  showClock,
  clockLabel,
  clockAttention,
}: TlBottomNavProps) {
  const t = useTlTokens();
  const activeColor = t.isDark ? t.cyan : t.accent;
  return (
    <nav
      data-testid="tl-bottom-nav"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingLeft: 'max(16px, env(safe-area-inset-left, 0px))',
        paddingRight: 'max(16px, env(safe-area-inset-right, 0px))',
        paddingBottom: 'max(16px, env(safe-area-inset-bottom, 0px))',
        isolation: 'isolate',
        contain: 'layout paint',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="tl-bottom-nav-surface"
        style={{
          position: 'relative',
          height: 64,
          boxSizing: 'border-box',
          borderRadius: 22,
          backdropFilter: `blur(${t.blur}px)`,
          WebkitBackdropFilter: `blur(${t.blur}px)`,
          overflow: 'hidden',
          clipPath: 'inset(0 round 22px)',
          isolation: 'isolate',
          pointerEvents: 'auto',
        }}
      >
        {/* Painted in order over the blurred backdrop: the shadow, then the translucent fill over it, so the
            shadow shows only through the fill; then the items. */}
        <div
          aria-hidden
          data-testid="tl-bottom-nav-shadow"
          style={{
            position: 'absolute',
            inset: 0,
            transform: 'translateY(20px)',
            background: 'rgba(0, 0, 0, 0.5)',
            filter: 'blur(22px)',
          }}
        />
        <div
          aria-hidden
          data-testid="tl-bottom-nav-fill"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 22,
            border: `1px solid ${css(t.glassBorder)}`,
            background: css(t.barFill),
          }}
        />
        <div
          style={{
            position: 'relative',
            height: '100%',
            padding: '0 10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {tabs.map((tab) => (
            <NavItem
              key={tab.id}
              tab={tab}
              selected={tab.id === selectedId}
              activeColor={activeColor}
              onTap={() => onSelect(tab.id)}
            />
          ))}
          {showClock && (
            <>
              <span
                data-testid="tl-nav-divider"
                aria-hidden
                style={{ width: 1, height: 26, margin: '0 4px', background: css(t.divider), flex: 'none' }}
              />
              <ClockNavItem
                active={clockSelected}
                attention={clockAttention}
                label={clockLabel}
                onTap={onClock}
              />
            </>
          )}
        </div>
      </div>
    </nav>
  );
}
