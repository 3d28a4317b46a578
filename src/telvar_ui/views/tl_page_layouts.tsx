import {
  Fragment,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type DOMAttributes,
  type PointerEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import { TlType, tlAccentUnderWhite, useTlTokens } from '../theme';
import { TlAppBackground } from './tl_app_background';
import { useTlBackHandler } from './tl_back';
import { TlBackButton, TlGlassSquareButton } from './tl_buttons';
import { TlFitText } from './tl_fit_text';
import { TlStaggeredItem, useTlAnimationController } from './tl_motion';
import { insetsCss, type TlInsets } from './tl_surfaces';
import { clamp, css, cssEaseOutCubic, easeInOutCubic, withOpacity, type TlIcon } from './tl_view_support';

const statusInset = 'env(safe-area-inset-top, 0px)';
// Smaller than this a title no longer reads as the page's title: it is cut instead.
const titleLeastScale = 0.75;

/** The header's progress towards full blur for a vertical scroll offset. */
export function tlHeaderBlurProgress(pixels: number, gap: number): number {
  return clamp((pixels - gap) / 28, 0, 1);
}

/**
 * A body that scrolls under a header pinned to the top. The header blurs and tints itself as soon as content
 * slides beneath it. `bodyBuilder` gets the top padding its scrolling content needs (a CSS length).
 */
export function TelvarPinnedHeaderLayout({
  header,
  bodyBuilder,
  headerHeight,
  gap = 18,
  headerPadding = 0,
  tintOpacity = 0.16,
  statusBarInset = statusInset,
}: {
  header: ReactNode;
  bodyBuilder: (topPadding: string) => ReactNode;
  headerHeight: number;
  gap?: number;
  headerPadding?: TlInsets;
  tintOpacity?: number;
  /** The space kept for the status bar above the header (a CSS length); a sheet below it passes 0px. */
  statusBarInset?: string;
}) {
  const t = useTlTokens();
  const [progress, setProgress] = useState(0);
  // Vertical offsets seen so far per scrolling element, to tell vertical scrolls from horizontal ones.
  const lastTop = useRef(new WeakMap<EventTarget, number>());
  // The header's height is its least: large text or a tall script makes it grow, and the body starts below.
  const headerBox = useRef<HTMLDivElement>(null);
  const [grownHeight, setGrownHeight] = useState(headerHeight);
  useEffect(() => {
    const el = headerBox.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setGrownHeight(Math.ceil(el.getBoundingClientRect().height)));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const shownHeight = Math.max(headerHeight, grownHeight);

  const onScrollCapture = (e: UIEvent) => {
    const el = e.target as HTMLElement;
    const top = el.scrollTop ?? 0;
    if ((lastTop.current.get(el) ?? 0) === top) return;
    lastTop.current.set(el, top);
    const p = tlHeaderBlurProgress(top, gap);
    setProgress((current) => (Math.abs(p - current) >= 0.01 ? p : current));
  };

  const e = easeInOutCubic(progress);
  const blur = `blur(${t.blur * e}px)`;
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onScrollCapture={onScrollCapture}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {bodyBuilder(`calc(${statusBarInset} + ${shownHeight + gap}px)`)}
      </div>
      <div
        data-testid="telvar-pinned-header-surface"
        data-blur-progress={progress}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', isolation: 'isolate' }}
      >
        <div
          data-testid="telvar-pinned-header-blur"
          style={{ position: 'absolute', inset: 0, backdropFilter: blur, WebkitBackdropFilter: blur }}
        />
        <div
          data-testid="telvar-pinned-header-tint"
          style={{ position: 'absolute', inset: 0, background: css(withOpacity(t.barFill, tintOpacity * e)) }}
        />
        <div style={{ position: 'relative', paddingTop: statusBarInset }}>
          <div
            ref={headerBox}
            data-testid="telvar-pinned-header-box"
            style={{ minHeight: headerHeight, boxSizing: 'border-box', ...insetsCss(headerPadding) }}
          >
            {header}
          </div>
        </div>
      </div>
    </div>
  );
}

export function TelvarScreenHeader({
  title,
  subtitle,
  onBack,
  backLabel,
  trailing,
  titleSize = 20,
  subtitleMaxLines = 2,
}: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  /** Names the back button for screen readers. */
  backLabel?: string;
  trailing?: ReactNode;
  titleSize?: number;
  subtitleMaxLines?: number;
}) {
  const t = useTlTokens();
  // The system back does what the header's back arrow does.
  useTlBackHandler('screen', onBack, onBack !== undefined);
  return (
    <div data-testid="telvar-screen-header" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {onBack && (
        <>
          <TlBackButton onTap={onBack} label={backLabel} />
          <span style={{ width: 12, flex: 'none' }} />
        </>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* A title wider than its room is drawn smaller, down to `titleLeastScale`, before it is cut; at a larger
            text size it keeps the size asked for and is cut. */}
        <TlFitText
          as="h1"
          text={title}
          fontSize={`${titleSize / 16}rem`}
          least={titleLeastScale}
          leastAtLargerText={1}
          className={onBack ? 'tl-screen-title tl-screen-title-beside-back' : 'tl-screen-title'}
          style={{
            ...TlType.screenTitle,
            display: 'block',
            color: css(t.text),
            fontWeight: 800,
            lineHeight: 1.04,
            // Tall scripts (Urdu's Nastaliq) reach far above and below the tight line: a wider clip box, with
            // the layout kept by the negative margin, shows them whole.
            paddingBlock: '0.45em',
            marginBlock: '-0.45em',
          }}
        />
        {subtitle !== undefined && (
          <p
            className="tl-screen-subtitle"
            style={{
              ...TlType.caption,
              margin: 'calc(7px - 0.5em) 0 0',
              // Room above the first line for tall scripts; none below, where the clamped lines would show.
              paddingTop: '0.5em',
              color: css(t.muted),
              fontSize: '0.75rem',
              lineHeight: 1.35,
              display: '-webkit-box',
              WebkitLineClamp: subtitleMaxLines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </p>
        )}
      </div>
      {trailing !== undefined && (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          {trailing}
        </>
      )}
    </div>
  );
}

/** The square icon button of headers; without `onTap` it is drawn faded and does nothing. */
export function TelvarHeaderIconButton({
  icon,
  onTap,
  tooltip,
}: {
  icon: TlIcon;
  onTap?: () => void;
  tooltip: string;
}) {
  return (
    <TlGlassSquareButton
      icon={icon}
      onTap={onTap}
      label={tooltip}
      testId="telvar-header-icon-button"
      faded={!onTap}
    />
  );
}

export function TelvarSegmentedTabs({
  labels,
  selectedIndex,
  onChanged,
  keyPrefix,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  keyPrefix: string;
}) {
  const t = useTlTokens();
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        padding: 4,
        borderRadius: 14,
        background: css(t.glass),
        border: `1px solid ${css(t.glassBorder)}`,
      }}
    >
      {labels.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`${keyPrefix}-${i}`}
            className="tl-plain-button tl-focusable"
            onClick={() => onChanged(i)}
            style={{
              ['--tl-focus-ring' as string]: css(t.cyan),
              flex: '1 1 0',
              minWidth: 0,
              padding: '10px 0',
              borderRadius: 11,
              background: selected ? css(tlAccentUnderWhite(t)) : 'transparent',
              transition: `background-color 220ms ${cssEaseOutCubic}`,
              ...TlType.chip,
              fontWeight: 800,
              color: selected ? '#ffffff' : css(t.muted),
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

export function RequestHubHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const t = useTlTokens();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h1
        className="tl-hub-title"
        style={{
          ...TlType.screenTitle,
          margin: 0,
          color: css(t.text),
          fontSize: '1.375rem',
          lineHeight: 1.0,
          letterSpacing: '-0.6px',
          // Room for tall scripts above and below the tight line, the layout kept by the negative margin.
          paddingBlock: '0.4em',
          marginBlock: '-0.4em',
        }}
      >
        {title}
      </h1>
      <p
        className="tl-hub-subtitle"
        style={{
          ...TlType.bodySm,
          // Room above and below the lines for tall scripts (Urdu's Nastaliq), which also need the taller lines.
          margin: 'calc(13px - 0.45em) 0 0',
          paddingBlock: '0.45em',
          color: css(t.muted),
          fontSize: '0.8125rem',
          lineHeight: 1.4,
        }}
      >
        {subtitle}
      </p>
    </div>
  );
}

/** How far (px) a pull must go before letting go refreshes. */
export const tlPullDisplacement = 40;
const pullDisplacement = tlPullDisplacement;

export interface TlPullToRefresh {
  /** The current pull in px (0 when none). */
  readonly pull: number;
  /** A refresh runs. */
  readonly busy: boolean;
  /** Spread on the scrolling element. */
  readonly handlers: Partial<
    Pick<
      DOMAttributes<HTMLElement>,
      | 'onPointerDown'
      | 'onPointerMove'
      | 'onPointerUp'
      | 'onPointerCancel'
      | 'onClickCapture'
      | 'onTouchStart'
      | 'onTouchMove'
      | 'onTouchEnd'
      | 'onTouchCancel'
    >
  >;
  /** Keeps the browser's own overscroll (and a page reload by pulling) out of the way. */
  readonly style: CSSProperties;
}

/** Marks an element inside a pullable list whose presses never start a pull (a control that holds its press). */
export const tlNoPullAttribute = 'data-tl-no-pull';

function startsOnNoPull(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${tlNoPullAttribute}]`) !== null;
}

/**
 * Pull-to-refresh for a scrolling list: a pull that starts at the top edge and goes past the displacement calls
 * `onRefresh` when let go. A mouse or pen pull follows pointer events; a finger's pull follows touch events, since
 * the browser cancels the pointer as soon as the finger pans.
 */
export function usePullToRefresh(onRefresh: (() => Promise<void>) | undefined): TlPullToRefresh {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const start = useRef<number | null>(null);
  const current = useRef(0);
  const busyRef = useRef(false);
  const latest = useRef(onRefresh);
  // A mouse drag that pulled the list ends with a click on whatever lies under it; that click is no tap.
  const swallowClick = useRef(false);
  useEffect(() => {
    latest.current = onRefresh;
  });
  if (!onRefresh) return { pull: 0, busy: false, handlers: {}, style: {} };
  const begin = (el: HTMLElement, target: EventTarget | null, y: number) => {
    start.current = el.scrollTop <= 0 && !busyRef.current && !startsOnNoPull(target) ? y : null;
  };
  const move = (el: HTMLElement, y: number) => {
    if (start.current === null) return;
    if (el.scrollTop > 0) {
      start.current = null;
      current.current = 0;
      setPull(0);
      return;
    }
    current.current = clamp(y - start.current, 0, pullDisplacement * 2);
    setPull(current.current);
  };
  const end = () => {
    const go = start.current !== null && current.current >= pullDisplacement;
    start.current = null;
    current.current = 0;
    setPull(0);
    const run = latest.current;
    if (!go || !run) return;
    busyRef.current = true;
    setBusy(true);
    void run().finally(() => {
      busyRef.current = false;
      setBusy(false);
    });
  };
  const cancel = () => {
    start.current = null;
    current.current = 0;
    setPull(0);
  };
  const notTouch = (e: PointerEvent<HTMLElement>) => e.pointerType !== 'touch';
  return {
    pull,
    busy,
    style: { overscrollBehaviorY: 'contain' },
    handlers: {
      onPointerDown: (e) => {
        swallowClick.current = false;
        if (notTouch(e)) begin(e.currentTarget, e.target, e.clientY);
      },
      onPointerMove: (e) => notTouch(e) && move(e.currentTarget, e.clientY),
      onPointerUp: (e) => {
        if (!notTouch(e)) return;
        swallowClick.current = start.current !== null && current.current > 8;
        end();
      },
      onClickCapture: (e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
      onPointerCancel: (e) => notTouch(e) && cancel(),
      onTouchStart: (e) => {
        if (e.touches.length === 1) begin(e.currentTarget, e.target, e.touches[0].clientY);
        else cancel();
      },
      onTouchMove: (e) => {
        if (e.touches.length === 1) move(e.currentTarget, e.touches[0].clientY);
      },
      onTouchEnd: (e) => {
        if (e.touches.length === 0) end();
      },
      onTouchCancel: () => cancel(),
    },
  };
}

/** The spinner a pullable list shows over its top while pulled far enough or refreshing. */
export function TlRefreshIndicator({ visible }: { visible: boolean }) {
  return <RefreshIndicator visible={visible} />;
}

/**
 * A scrolling list that fills its place and refreshes when pulled down from its top: the rows follow half the
 * pull, under the spinner. `style` sets the list's own scrolling, paddings and layout.
 */
export function TlPullToRefreshList({
  testId,
  onRefresh,
  style,
  children,
}: {
  testId: string;
  onRefresh: () => Promise<void>;
  style: CSSProperties;
  children?: ReactNode;
}) {
  const pull = usePullToRefresh(onRefresh);
  return (
    <div
      data-testid={testId}
      className="tl-scroll-list"
      {...pull.handlers}
      style={{
        ...pull.style,
        height: '100%',
        boxSizing: 'border-box',
        ...style,
        transform: pull.pull ? `translateY(${pull.pull / 2}px)` : undefined,
      }}
    >
      <RefreshIndicator visible={pull.busy || pull.pull >= pullDisplacement} />
      {children}
    </div>
  );
}

/** One child of a stack of panes: kept mounted (and scrolled) while another is shown, and out of reach meanwhile. */
export function TlStackChild({ shown, children }: { shown: boolean; children?: ReactNode }) {
  return (
    <div
      inert={!shown}
      aria-hidden={!shown}
      style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}
    >
      {children}
    </div>
  );
}

function RefreshIndicator({ visible }: { visible: boolean }) {
  const t = useTlTokens();
  if (!visible) return null;
  return (
    <div
      role="progressbar"
      aria-label="Refreshing"
      data-testid="telvar-sub-screen-refresh"
      style={{ display: 'grid', placeItems: 'center', paddingBottom: 8 }}
    >
      <span
        className="tl-spinner"
        style={{
          width: 22,
          height: 22,
          borderRadius: 12,
          border: `2.5px solid ${css(t.sheet)}`,
          borderTopColor: css(t.cyan),
          background: css(t.sheet),
        }}
      />
    </div>
  );
}

/** The standard sub-page: background, pinned header with back button, and a list whose entries enter in turn. */
export function TelvarSubScreen({
  title,
  subtitle,
  onBack,
  backLabel,
  children,
  trailing,
  onRefresh,
  listKey,
}: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  backLabel?: string;
  children?: ReactNode[] | ReactNode;
  trailing?: ReactNode;
  onRefresh?: () => Promise<void>;
  listKey?: string;
}) {
  const controller = useTlAnimationController(900);
  const { pull, busy, handlers, style: pullStyle } = usePullToRefresh(onRefresh);
  const items = (Array.isArray(children) ? children : [children]).filter(
    (c) => c !== null && c !== undefined && c !== false,
  );
  const entries: ReactNode[] = [];
  items.forEach((child, k) => {
    entries.push(child);
    if (k < items.length - 1) entries.push(<div style={{ height: 14 }} />);
  });
  return (
    <TlAppBackground variant="pureBlack" glowPosition="top">
      <div style={{ height: '100%', background: 'transparent' }}>
        <TelvarPinnedHeaderLayout
          headerHeight={subtitle === undefined ? 56 : 80}
          gap={18}
          headerPadding={{ start: 18, top: 16, end: 18, bottom: 0 }}
          tintOpacity={0.16}
          header={
            <TlStaggeredItem controller={controller} index={0}>
              <div data-testid="telvar-sub-screen-header">
                <TelvarScreenHeader
                  title={title}
                  subtitle={subtitle}
                  onBack={onBack}
                  backLabel={backLabel}
                  trailing={trailing}
                  titleSize={20}
                  subtitleMaxLines={2}
                />
              </div>
            </TlStaggeredItem>
          }
          bodyBuilder={(top) => (
            <div
              data-testid={listKey ?? 'telvar-sub-screen-list'}
              {...handlers}
              style={{
                ...pullStyle,
                height: '100%',
                overflowY: 'scroll',
                boxSizing: 'border-box',
                paddingTop: top,
                paddingInlineStart: 18,
                paddingInlineEnd: 18,
                paddingBottom: 132,
                // The pinned header and the shell's floating bar lie over the list's ends: what the browser scrolls
                // into view (a focused field, a control) comes to rest clear of them, not beneath.
                scrollPaddingTop: top,
                scrollPaddingBottom: 'var(--tl-bottom-space, 0px)',
                transform: pull ? `translateY(${pull / 2}px)` : undefined,
              }}
            >
              <RefreshIndicator visible={busy || pull >= pullDisplacement} />
              {entries.map((entry, i) => (
                <Fragment key={i}>
                  <TlStaggeredItem controller={controller} index={i + 2}>
                    {entry}
                  </TlStaggeredItem>
                </Fragment>
              ))}
            </div>
          )}
        />
      </div>
    </TlAppBackground>
  );
}
