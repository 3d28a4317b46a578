import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { MapPin, Settings } from 'lucide-react';
import {
  TlAvatar,
  TlTappable,
  TlType,
  clamp,
  css,
  easeInOutCubic,
  useTlTokens,
  withOpacity,
} from '@/telvar_ui';
import { profileSnapTarget } from './profile_view_data';

/** A horizontal position as a + b·w, w the header's width. */
type X = readonly [px: number, ofWidth: number];
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpX = (a: X, b: X, t: number): X => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];
const xCss = ([px, w]: X) => `calc(${px}px + ${w * 100}%)`;
const yCss = (px: number) => `calc(var(--profile-top-inset) + ${px}px)`;

interface Rect {
  readonly left: X;
  readonly top: number;
  readonly right: X;
  readonly bottom: number;
}

function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerpX(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerpX(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

/** Placed by absolute left and right coordinates, never mirrored for right to left. */
function rectStyle(r: Rect) {
  return {
    position: 'absolute',
    left: xCss(r.left),
    width: `calc(${xCss([r.right[0] - r.left[0], r.right[1] - r.left[1]])})`,
    top: yCss(r.top),
    height: r.bottom - r.top,
  } as const;
}

const W = 1;
const gearX = {
  expanded: { left: [-58, W], right: [-18, W] },
  collapsed: { left: [-70, W], right: [-30, W] },
} as const;

/** The measured heights (px) of the header's lines: name and position at their expanded and collapsed size. */
export interface ProfileHeaderLines {
  readonly name: readonly [expanded: number, collapsed: number];
  readonly position: readonly [expanded: number, collapsed: number];
  readonly site: number;
}

/** The heights the header keeps at the least; a taller line (large text, a tall script) makes room for itself. */
export const leastProfileHeaderLines: ProfileHeaderLines = { name: [24, 24], position: [18, 18], site: 18 };

export interface ProfileHeaderLayout {
  readonly hero: Record<'expanded' | 'collapsed', Rect>;
  readonly name: Record<'expanded' | 'collapsed', Rect>;
  readonly position: Record<'expanded' | 'collapsed', Rect>;
  readonly gear: Record<'expanded' | 'collapsed', Rect>;
  readonly avatarTop: readonly [expanded: number, collapsed: number];
  readonly siteTop: readonly [expanded: number, collapsed: number];
  readonly siteHeight: number;
  /** The header's height below the top inset, expanded. */
  readonly expandedHeight: number;
  /** How far the header collapses: its expanded height less its collapsed one. */
  readonly collapseExtent: number;
}

/**
 * Where everything sits for lines of the given heights: name, position and site follow one another, and the
 * card (and with it the header) grows to hold them. With the least heights this is 274 expanded and 80 collapsed.
 */
export function profileHeaderLayout(lines: ProfileHeaderLines): ProfileHeaderLayout {
  const least = leastProfileHeaderLines;
  const [nameE, nameC] = [0, 1].map((i) => Math.max(least.name[i], lines.name[i]));
  const [positionE, positionC] = [0, 1].map((i) => Math.max(least.position[i], lines.position[i]));
  const siteHeight = Math.max(least.site, lines.site);
  const positionTopE = 190 + nameE;
  const siteTopE = positionTopE + positionE + 7;
  const heroBottomE = siteTopE + siteHeight + 17;
  const positionTopC = 17 + nameC;
  const heroBottomC = Math.max(72, positionTopC + positionC + 13);
  // The collapsed card's middle: the avatar and the gear stay centred on it.
  const middleC = (8 + heroBottomC) / 2;
  const expandedHeight = heroBottomE;
  return {
    hero: {
      expanded: { left: [18, 0], top: 80, right: [-18, W], bottom: heroBottomE },
      collapsed: { left: [18, 0], top: 8, right: [-18, W], bottom: heroBottomC },
    },
    name: {
      expanded: { left: [34, 0], top: 190, right: [-34, W], bottom: positionTopE },
      collapsed: { left: [84, 0], top: 17, right: [-84, W], bottom: positionTopC },
    },
    position: {
      expanded: { left: [34, 0], top: positionTopE, right: [-34, W], bottom: positionTopE + positionE },
      collapsed: { left: [84, 0], top: positionTopC, right: [-84, W], bottom: positionTopC + positionC },
    },
    gear: {
      expanded: { ...gearX.expanded, top: 28, bottom: 68 },
      collapsed: { ...gearX.collapsed, top: middleC - 20, bottom: middleC + 20 },
    },
    avatarTop: [102, middleC - 22],
    siteTop: [siteTopE, positionTopC + 13],
    siteHeight,
    expandedHeight,
    collapseExtent: expandedHeight - (heroBottomC + 8),
  };
}

/** The header's progress for a scroll offset: 0 expanded, 1 collapsed. */
export function profileHeaderProgress(offset: number, extent: number): number {
  return clamp(offset / extent, 0, 1);
}

const nameStyle = (t: number) =>
  ({ ...TlType.name, fontSize: `${(20 - 4 * t) / 16}rem`, fontWeight: 800 }) as const;
const positionStyle = (t: number) =>
  ({ ...TlType.cardLabel, fontSize: `${(13 - t) / 16}rem`, fontWeight: 700 }) as const;
const siteStyle = () => ({
  ...TlType.caption,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The header's lines laid out unseen, each at its expanded and its collapsed size, so the header knows their real
 * heights; they are measured again when a font comes in or the text size changes.
 */
export function ProfileHeaderLineProbe({
  name,
  position,
  site,
  onLines,
}: {
  name: string;
  position: string;
  site: string;
  onLines: (lines: ProfileHeaderLines) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onLines);
  useLayoutEffect(() => {
    report.current = onLines;
  });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // Whole pixels: the collapse extent is a scroll offset the page can come to rest at.
      const h = [...el.children].map((c) => Math.ceil(c.getBoundingClientRect().height));
      report.current({ name: [h[0], h[1]], position: [h[2], h[3]], site: h[4] });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const c of el.children) observer.observe(c);
    return () => observer.disconnect();
  }, [name, position, site]);
  const line = { display: 'block', whiteSpace: 'nowrap' } as const;
  return (
    <div
      ref={box}
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 0,
        height: 0,
        overflow: 'hidden',
        visibility: 'hidden',
      }}
    >
      <span style={{ ...line, ...nameStyle(0) }}>{name}</span>
      <span style={{ ...line, ...nameStyle(1) }}>{name}</span>
      <span style={{ ...line, ...positionStyle(0) }}>{position}</span>
      <span style={{ ...line, ...positionStyle(1) }}>{position}</span>
      <span style={{ ...line, ...siteStyle() }}>{site}</span>
    </div>
  );
}

/** A text inside its box, aligned from the centre (t = 0) to the start side (t = 1). */
function AlignedText({ text, t, rtl, style }: { text: string; t: number; rtl: boolean; style: object }) {
  // Flutter-like alignment x in -1..1 turned into a fraction of the box: 0.5 is the centre.
  const f = (1 + (rtl ? t : -t)) / 2;
  return (
    // The server's text, in its own direction: a line too long loses its own end.
    <span
      dir="auto"
      style={{
        position: 'absolute',
        top: 0,
        left: `${f * 100}%`,
        transform: `translateX(${-f * 100}%)`,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      {text}
    </span>
  );
}

export interface MorphingProfileHeaderProps {
  readonly initials: string;
  readonly name: string;
  readonly position: string;
  readonly site: string;
  readonly settingsLabel: string;
  readonly onSettingsTap: () => void;
  readonly progress: number;
  readonly rtl: boolean;
  readonly layout: ProfileHeaderLayout;
}

/** The header at one progress; drawn again only when one of its inputs changes. */
export const MorphingProfileHeader = memo(function MorphingProfileHeader({
  initials,
  name,
  position,
  site,
  settingsLabel,
  onSettingsTap,
  progress: p,
  rtl,
  layout,
}: MorphingProfileHeaderProps) {
  const tk = useTlTokens();
  const t = easeInOutCubic(p);
  const heroRect = lerpRect(layout.hero.expanded, layout.hero.collapsed, t);
  const avatarLeft = lerpX([-36, 0.5], [30, 0], t);
  const avatarTop = lerp(layout.avatarTop[0], layout.avatarTop[1], t);
  const avatarSize = lerp(72, 44, t);
  const avatarRadius = lerp(22, 14, t);
  const siteOpacity = clamp(1 - 1.8 * p, 0, 1);
  const blur = tk.blur * t;
  return (
    <div
      data-testid="profile-morphing-header"
      data-progress={p.toFixed(3)}
      data-collapse-extent={layout.collapseExtent.toFixed(1)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(var(--profile-top-inset) + ${layout.expandedHeight - p * layout.collapseExtent}px)`,
        // A swipe or a wheel turn that starts on the header scrolls the page under it; only the gear takes taps.
        pointerEvents: 'none',
        overflow: 'hidden',
        isolation: 'isolate',
        // Its own compositing layer: a scroll frame repaints the header alone.
        willChange: 'transform',
        contain: 'strict',
        zIndex: 2,
      }}
    >
      <div
        data-testid="profile-header-backdrop"
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
          background: css(withOpacity(tk.barFill, 0.16 * t)),
        }}
      />
      <div
        data-testid="profile-hero-card"
        style={{
          ...rectStyle(heroRect),
          boxSizing: 'border-box',
          borderRadius: 15,
          background: css(tk.glass),
          border: `1px solid ${css(tk.glassBorder)}`,
        }}
      />
      <div
        data-testid="profile-avatar"
        style={{
          position: 'absolute',
          left: xCss(avatarLeft),
          top: yCss(avatarTop),
          width: avatarSize,
          height: avatarSize,
        }}
      >
        <TlAvatar initials={initials} size={avatarSize} radius={avatarRadius} />
      </div>
      <div
        data-testid="profile-name"
        style={rectStyle(lerpRect(layout.name.expanded, layout.name.collapsed, t))}
      >
        <AlignedText text={name} t={t} rtl={rtl} style={{ ...nameStyle(t), color: css(tk.text) }} />
      </div>
      <div
        data-testid="profile-position"
        style={rectStyle(lerpRect(layout.position.expanded, layout.position.collapsed, t))}
      >
        <AlignedText text={position} t={t} rtl={rtl} style={{ ...positionStyle(t), color: css(tk.cyan) }} />
      </div>
      <div
        data-testid="profile-site"
        aria-hidden={siteOpacity === 0 || undefined}
        style={{
          position: 'absolute',
          left: 34,
          right: 34,
          top: yCss(lerp(layout.siteTop[0], layout.siteTop[1], t)),
          height: layout.siteHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          opacity: siteOpacity,
          pointerEvents: 'none',
          color: css(tk.muted),
        }}
      >
        <MapPin size={13} color={css(tk.muted)} aria-hidden />
        <span dir="auto" style={siteStyle()}>
          {site}
        </span>
      </div>
      <div
        style={{
          ...rectStyle(lerpRect(layout.gear.expanded, layout.gear.collapsed, t)),
          pointerEvents: 'auto',
        }}
      >
        <TlTappable
          onTap={onSettingsTap}
          label={settingsLabel}
          title={settingsLabel}
          testId="profile-settings-button"
          style={{
            width: 40,
            height: 40,
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
            borderRadius: 13,
            background: css(tk.glass),
            border: `1px solid ${css(tk.glassBorder)}`,
          }}
        >
          <Settings size={20} color={css(tk.cyan)} aria-hidden />
        </TlTappable>
      </div>
    </div>
  );
});

/**
 * Follows the scroller's offset and snaps it: a drag or fling that settles strictly between the two extents
 * springs to the nearer one (below the middle to 0, else fully collapsed). Only this header renders per frame.
 */
export function CollapsingProfileHeader({
  scroller,
  ...props
}: Omit<MorphingProfileHeaderProps, 'progress'> & { scroller: RefObject<HTMLElement | null> }) {
  // Read as an external store: a scroll renders the header in the same task, before the frame is painted.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const el = scroller.current;
      if (!el) return () => {};
      el.addEventListener('scroll', onChange, { passive: true });
      return () => el.removeEventListener('scroll', onChange);
    },
    [scroller],
  );
  const extent = props.layout.collapseExtent;
  const progress = useSyncExternalStore(
    subscribe,
    () => profileHeaderProgress(scroller.current?.scrollTop ?? 0, extent),
    () => 0,
  );
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScrollEnd = () => {
      const target = profileSnapTarget(el.scrollTop, extent);
      if (target !== null) el.scrollTo({ top: target, behavior: 'smooth' });
    };
    el.addEventListener('scrollend', onScrollEnd);
    return () => el.removeEventListener('scrollend', onScrollEnd);
  }, [scroller, extent]);
  return <MorphingProfileHeader {...props} progress={progress} />;
}
