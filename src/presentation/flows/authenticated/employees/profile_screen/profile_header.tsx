import { memo, useCallback, useEffect, useSyncExternalStore, type RefObject } from 'react';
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
import { profileCollapseExtent, profileSnapTarget } from './profile_view_data';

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
const hero = {
  expanded: { left: [18, 0], top: 80, right: [-18, W], bottom: 274 },
  collapsed: { left: [18, 0], top: 8, right: [-18, W], bottom: 72 },
} satisfies Record<string, Rect>;
const nameBox = {
  expanded: { left: [34, 0], top: 190, right: [-34, W], bottom: 214 },
  collapsed: { left: [84, 0], top: 17, right: [-84, W], bottom: 41 },
} satisfies Record<string, Rect>;
const positionBox = {
  expanded: { left: [34, 0], top: 214, right: [-34, W], bottom: 232 },
  collapsed: { left: [84, 0], top: 41, right: [-84, W], bottom: 59 },
} satisfies Record<string, Rect>;
const gear = {
  expanded: { left: [-58, W], top: 28, right: [-18, W], bottom: 68 },
  collapsed: { left: [-70, W], top: 20, right: [-30, W], bottom: 60 },
} satisfies Record<string, Rect>;

/** The header's progress for a scroll offset: 0 expanded, 1 collapsed. */
export function profileHeaderProgress(offset: number): number {
  return clamp(offset / profileCollapseExtent, 0, 1);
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
}: MorphingProfileHeaderProps) {
  const tk = useTlTokens();
  const t = easeInOutCubic(p);
  const heroRect = lerpRect(hero.expanded, hero.collapsed, t);
  const avatarLeft = lerpX([-36, 0.5], [30, 0], t);
  const avatarTop = lerp(102, 18, t);
  const avatarSize = lerp(72, 44, t);
  const avatarRadius = lerp(22, 14, t);
  const siteOpacity = clamp(1 - 1.8 * p, 0, 1);
  const blur = tk.blur * t;
  return (
    <div
      data-testid="profile-morphing-header"
      data-progress={p.toFixed(3)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(var(--profile-top-inset) + ${274 - p * profileCollapseExtent}px)`,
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
      <div data-testid="profile-name" style={rectStyle(lerpRect(nameBox.expanded, nameBox.collapsed, t))}>
        <AlignedText
          text={name}
          t={t}
          rtl={rtl}
          style={{
            ...TlType.name,
            fontSize: `${(20 - 4 * t) / 16}rem`,
            fontWeight: 800,
            color: css(tk.text),
          }}
        />
      </div>
      <div
        data-testid="profile-position"
        style={rectStyle(lerpRect(positionBox.expanded, positionBox.collapsed, t))}
      >
        <AlignedText
          text={position}
          t={t}
          rtl={rtl}
          style={{
            ...TlType.cardLabel,
            fontSize: `${(13 - t) / 16}rem`,
            fontWeight: 700,
            color: css(tk.cyan),
          }}
        />
      </div>
      <div
        data-testid="profile-site"
        aria-hidden={siteOpacity === 0 || undefined}
        style={{
          position: 'absolute',
          left: 34,
          right: 34,
          top: yCss(lerp(239, 54, t)),
          height: 18,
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
        <span
          dir="auto"
          style={{ ...TlType.caption, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {site}
        </span>
      </div>
      <div style={rectStyle(lerpRect(gear.expanded, gear.collapsed, t))}>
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
  const progress = useSyncExternalStore(
    subscribe,
    () => profileHeaderProgress(scroller.current?.scrollTop ?? 0),
    () => 0,
  );
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScrollEnd = () => {
      const target = profileSnapTarget(el.scrollTop);
      if (target !== null) el.scrollTo({ top: target, behavior: 'smooth' });
    };
    el.addEventListener('scrollend', onScrollEnd);
    return () => el.removeEventListener('scrollend', onScrollEnd);
  }, [scroller]);
  return <MorphingProfileHeader {...props} progress={progress} />;
}
