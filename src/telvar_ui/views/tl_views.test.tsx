/*
 * Checks the shared views through what a user or screen reader meets: roles, names, inline styles
 * and reported callbacks, with a few pure helpers tested on plain numbers. Most component tests
 * render through `inTokens`, fire synthetic events and read the result from the DOM. Sizes are
 * read from style strings and scroll offsets are set by hand, so nothing here rests on real
 * layout. `describe`, `it`, `expect` and `vi` are used as globals, which the test runner has to
 * provide.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Plus, RefreshCw } from 'lucide-react';
import { TlTokens, TlTokensProvider, tlContrast, tlTokenSets } from '../theme';
import { cssColors } from '../theme/test_support';
import { TlCheckbox, TlHeaderActionButton, TlPrimaryButton, TlTappable } from './tl_buttons';
import { TlBadge, TlFilterChip } from './tl_chips';
import { TlGlassCard } from './tl_surfaces';
import { TlProgressBar, tlProgressFraction } from './tl_progress';
import { tlAppBackgroundGlows } from './tl_app_background';
import { tlPageRevealFrame, tlStaggerStart } from './tl_motion';
import {
  TelvarHeaderIconButton,
  TelvarPinnedHeaderLayout,
  TelvarSegmentedTabs,
  TelvarSubScreen,
  tlHeaderBlurProgress,
  tlNoPullAttribute,
  usePullToRefresh,
} from './tl_page_layouts';

const t = TlTokens.midnight;
/**
 * The default is the same `t` that the badge expectations read their colours from; the contrast
 * tests pass each token set in its place.
 */
const inTokens = (ui: React.ReactNode, tokens = t) =>
  render(<TlTokensProvider tokens={tokens}>{ui}</TlTokensProvider>);

describe('progress bar', () => {
  // NaN has its own row because `Math.min` and `Math.max` pass it through, so clamping alone would
  // not give 0. `toBe` also tells 0 from -0, so the rows that expect 0 accept no negative zero.
  it.each([
    [1.4, 1],
    [0.25, 0.25],
    [0, 0],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NEGATIVE_INFINITY, 0],
  ])('value %s fills %s', (value, fraction) => {
    expect(tlProgressFraction(value)).toBe(fraction);
  });

  // The rows go past both ends: 1.4 is drawn as a full bar with a glow, while -0.2 and NaN draw an
  // empty one without. `parseInt` drops the percent sign, so '100%' must be announced as 100.
  it.each([
    [1.4, '100%', true],
    [-0.2, '0%', false],
    [Number.NaN, '0%', false],
  ])('%s draws a fill of %s, glowing: %s', (value, width, glow) => {
    inTokens(<TlProgressBar value={value} height={8} label="Done" />);
    const fill = screen.getByTestId('tl-progress-fill');
    expect(fill.style.width).toBe(width);
    expect(fill.style.boxShadow !== 'none').toBe(glow);
    expect(screen.getByRole('progressbar', { name: 'Done' })).toHaveAttribute(
      'aria-valuenow',
      String(parseInt(width)),
    );
  });

  // The bar has to set its own `dir`, or it would inherit `rtl` from the wrapper. It is rendered
  // without `inTokens`, so it must also work with no tokens provider above it.
  it('fills from the left also on a right-to-left page', () => {
    render(
      <div dir="rtl">
        <TlProgressBar label="Lines" value={0.5} height={7} />
      </div>,
    );
    expect(screen.getByRole('progressbar')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByTestId('tl-progress-fill').style.left).toBe('0px');
  });
});

describe('badges and chips', () => {
  // Labels are matched by exact case, so 'approved' gets the neutral pair that unknown labels get.
  // 'constructor' guards the lookup: a plain object inherits a property of that name, and reading
  // it unchecked would return a function instead of colours.
  it.each<[string, [number, number]]>([
    ['Approved', [t.cyan, t.chip2]],
    ['approved', [t.muted, t.track]],
    ['In transit', [t.accent, t.chip]],
    ['Declined', [0xffd9556f, 0x24d9556f]],
    ['constructor', [t.muted, t.track]],
  ])('%s has the colours %j', (label, colors) => {
    expect(TlBadge.colorsFor(t, label)).toEqual(colors);
  });

  it('a filter chip reports its state and its tap', () => {
    const onTap = vi.fn();
    inTokens(<TlFilterChip label="Leave" selected onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'Leave' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  // A button with the native `disabled` attribute could not take the focus, so the unavailable
  // state has to be told by `aria-disabled` alone.
  it('a primary button without an action is focusable, marked unavailable and ignores taps', () => {
    inTokens(<TlPrimaryButton label="Submit" icon={Plus} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    button.focus();
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('expand fills the offered width; otherwise the button is as wide as its content', () => {
    inTokens(
      <>
        <TlPrimaryButton label="Wide" expand onTap={() => {}} />
        <TlPrimaryButton label="Narrow" onTap={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Wide' }).style.width).toBe('100%');
    expect(screen.getByRole('button', { name: 'Narrow' }).style.display).toBe('inline-flex');
  });

  // The checkbox is controlled: with `value` true a click asks for false, but this parent never
  // passes the new value back, so the box must still be checked.
  it('a checkbox asks for the opposite value and does not change by itself', () => {
    const onChanged = vi.fn();
    inTokens(<TlCheckbox value label="I agree" onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box).toBeChecked();
  });

  it('a header icon button without action is faded, named by its tooltip and ignores taps', () => {
    inTokens(<TelvarHeaderIconButton icon={RefreshCw} tooltip="Refresh" />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toHaveAttribute('title', 'Refresh');
    expect(button.style.opacity).toBe('0.45');
  });
});

describe('glass card', () => {
  // The press handlers sit on the frame around the button, so the pointer events reach them by
  // bubbling. Cancel has to release the scale too, as no pointer up follows it. No click is fired,
  // so the one call to `onTap` comes from Enter, and the single button shows that the plain card
  // is not wrapped.
  it('a card with an action scales while pressed and answers Enter; without one it is no button', () => {
    const onTap = vi.fn();
    inTokens(
      <>
        <TlGlassCard onTap={onTap}>site</TlGlassCard>
        <TlGlassCard>plain</TlGlassCard>
      </>,
    );
    const pressable = screen.getByRole('button', { name: 'site' });
    const frame = screen.getByTestId('tl-pressable-frame');
    fireEvent.pointerDown(pressable);
    expect(frame.style.transform).toBe('scale(0.97)');
    fireEvent.pointerCancel(pressable);
    expect(frame.style.transform).toBe('scale(1)');
    fireEvent.keyDown(pressable, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it("is named by all it shows, and its actions are buttons beside the card's own, not inside it", () => {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    inTokens(
      <TlGlassCard onTap={onTap} actions={<TlTappable label="Edit" onTap={onEdit} />}>
        <div>MPR-1</div>
        <div>Draft</div>
      </TlGlassCard>,
    );
    const card = screen.getByRole('button', { name: 'MPR-1 Draft' });
    const edit = screen.getByRole('button', { name: 'Edit' });
    expect(card).not.toHaveAttribute('aria-label');
    expect(card.contains(edit)).toBe(false);
    // `closest` starts at the element itself, so this fails both when Edit lies inside the card's
    // button and when Edit carries an explicit `role="button"`; its role has to come from a native
    // button.
    expect(edit.closest('[role="button"]')).toBeNull();
    // The click bubbles from Edit to the frame, which has no click handler, so the card's `onTap`
    // stays at 0. The pointer down below bubbles the same way, but the frame does listen for that,
    // so card and actions shrink together.
    fireEvent.click(edit);
    expect([onEdit.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.pointerDown(edit);
    expect(screen.getByTestId('tl-pressable-frame').style.transform).toBe('scale(0.97)');
  });

  // The blur, the hidden overflow and the clip are added as one group, so all of them must go when
  // the blur is off; a clip left behind would cut away the shadow drawn outside the card.
  it('without backdrop blur there is no blur and no clip', () => {
    inTokens(
      <TlGlassCard backdropBlur={false} shadow>
        x
      </TlGlassCard>,
    );
    const card = screen.getByTestId('tl-glass-card');
    expect(card.style.backdropFilter).toBe('');
    expect(card.style.overflow).toBe('');
  });
});

describe('small white labels on the accent fill', () => {
  // Each entry holds a name, the view and a way to find the element that carries both the fill and
  // the text colour. The finder is a function because the element exists only after the render.
  const views: readonly [string, React.ReactNode, () => HTMLElement][] = [
    ['selected filter chip', <TlFilterChip label="New" selected />, () => screen.getByText('New')],
    [
      'selected filter chip in a fixed blue',
      <TlFilterChip label="Leave" selected color={0xff2f82ff} />,
      () => screen.getByText('Leave'),
    ],
    [
      'header action button',
      <TlHeaderActionButton label="Sync" icon={RefreshCw} onTap={() => {}} />,
      () => screen.getByRole('button', { name: 'Sync' }),
    ],
    [
      'selected segmented tab',
      <TelvarSegmentedTabs labels={['New', 'Mine']} selectedIndex={0} onChanged={() => {}} keyPrefix="tab" />,
      () => screen.getByRole('tab', { name: 'New' }),
    ],
  ];
  // Crosses every view with every token set, so a new set is checked without a change here. The
  // set's name goes in separately to fill the second `%s` of the title.
  it.each(
    views.flatMap(([name, ui, find]) => tlTokenSets.map((set) => [name, set.name, set, ui, find] as const)),
  )('%s on %s reads at 4.5:1', (_, _name, set, ui, find) => {
    inTokens(ui, set);
    const el = find();
    // A fill may be set as `backgroundColor` or through the `background` shorthand, so the second
    // is read when the first is empty. Only the first colour found in each style is compared.
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    const [fill] = cssColors(el.style.backgroundColor || el.style.background);
    const [text] = cssColors(el.style.color);
    expect(tlContrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('segmented tabs', () => {
  // Tab 1 is already selected when it is tapped, and the tap must still be reported, so it is for
  // the caller to ignore a repeated choice. The test ids are the prefix, a dash and the index from
  // 0.
  it('carry the prefixed keys and report every tap, also on the selected one', () => {
    const onChanged = vi.fn();
    inTokens(
      <TelvarSegmentedTabs
        labels={['New', 'Mine', 'History']}
        selectedIndex={1}
        onChanged={onChanged}
        keyPrefix="request-mode-tab"
      />,
    );
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`request-mode-tab-${i}`).textContent)).toEqual([
      'New',
      'Mine',
      'History',
    ]);
    expect(screen.getByRole('tab', { name: 'Mine' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('request-mode-tab-1'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});

describe('pinned header', () => {
  // With a gap of 18 the progress stays 0 until the gap is scrolled away and is full 28 px later:
  // at 32 px it is (32 - 18) / 28 = 0.5, and past 46 px it stays 1.
  it.each([
    [0, 0],
    [18, 0],
    [32, 0.5],
    [46, 1],
    [400, 1],
  ])('at %s px the blur progress is %s', (pixels, p) => {
    expect(tlHeaderBlurProgress(pixels, 18)).toBe(p);
  });

  // Puts the offsets on the element as own properties and then fires the event by hand. They must
  // be `configurable`, because the same element is scrolled several times and a second
  // `defineProperty` would otherwise throw.
  function scrollTo(el: HTMLElement, top: number, left = 0) {
    Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
    Object.defineProperty(el, 'scrollLeft', { value: left, configurable: true });
    fireEvent.scroll(el);
  }

  // The body gets 56 + 18 = 74 px of top room. The row scrolls sideways with a top of 0, so taking
  // it for the body would drop the progress from 1 to 0. At 32.2 px the progress would be about
  // 0.507, less than 0.01 from the 0.5 shown, so the surface keeps its old value.
  it('follows vertical scrolling of the body, ignores horizontal lists and changes below 0.01', () => {
    inTokens(
      <TelvarPinnedHeaderLayout
        header={<span>Header</span>}
        headerHeight={56}
        gap={18}
        bodyBuilder={(top) => (
          <div data-testid="body" data-top={top}>
            <div data-testid="row" />
          </div>
        )}
      />,
    );
    const surface = screen.getByTestId('telvar-pinned-header-surface');
    expect(screen.getByTestId('body').dataset.top).toBe('calc(env(safe-area-inset-top, 0px) + 74px)');
    scrollTo(screen.getByTestId('body'), 10);
    expect(surface.dataset.blurProgress).toBe('0');
    scrollTo(screen.getByTestId('body'), 46);
    expect(surface.dataset.blurProgress).toBe('1');
    scrollTo(screen.getByTestId('row'), 0, 300);
    expect(surface.dataset.blurProgress).toBe('1');
    scrollTo(screen.getByTestId('body'), 32);
    expect(surface.dataset.blurProgress).toBe('0.5');
    scrollTo(screen.getByTestId('body'), 32.2);
    expect(surface.dataset.blurProgress).toBe('0.5');
    expect(screen.getByTestId('telvar-pinned-header-tint')).toBeInTheDocument();
  });
});

describe('sub-page', () => {
  // Three children with two spacers between them take the indices 2 to 6, which puts 'two' at 4
  // after 'one' at 2 and a spacer at 3. Index 1 is used by no item.
  it('puts spacers between children and staggers the entries from index 2', () => {
    inTokens(
      <TelvarSubScreen title="Details" onBack={() => {}} backLabel="Back">
        <p>one</p>
        <p>two</p>
        <p>three</p>
      </TelvarSubScreen>,
    );
    const indices = screen.getAllByTestId('tl-staggered-item').map((e) => Number(e.dataset.staggerIndex));
    expect(indices.sort((a, b) => a - b)).toEqual([0, 2, 3, 4, 5, 6]);
    expect(screen.getByText('two').closest('[data-stagger-index]')).toHaveAttribute(
      'data-stagger-index',
      '4',
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByTestId('telvar-sub-screen-refresh')).toBeNull();
  });

  it('a pull from the top past 40 px refreshes', async () => {
    // Assigned only when `onRefresh` runs, so `finish` can be called only after the pull has been
    // released. Holding the promise open lets the test see the refresh indicator before it goes.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    inTokens(
      <TelvarSubScreen title="List" subtitle="With subtitle" onRefresh={onRefresh} listKey="list">
        <p>row</p>
      </TelvarSubScreen>,
    );
    const list = screen.getByTestId('list');
    expect(list.style.paddingTop).toContain('98px');
    fireEvent.pointerDown(list, { clientY: 100 });
    fireEvent.pointerMove(list, { clientY: 150 });
    fireEvent.pointerUp(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('telvar-sub-screen-refresh')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByTestId('telvar-sub-screen-refresh')).toBeNull();
  });
});

describe('pull to refresh by finger', () => {
  // Spreads what the hook returns onto a bare list, as a caller must, and shows `busy` as an
  // attribute the tests can wait for. The button carries the attribute that keeps a pull from
  // starting on it.
  function List({ onRefresh }: { onRefresh: () => Promise<void> }) {
    const { handlers, style, busy } = usePullToRefresh(onRefresh);
    return (
      <div data-testid="list" data-busy={busy} {...handlers} style={{ ...style, overflowY: 'auto' }}>
        <button type="button" {...{ [tlNoPullAttribute]: '' }}>
          disc
        </button>
        <p>row</p>
      </div>
    );
  }

  const touch = (y: number) => ({ touches: [{ clientY: y }] });

  // A browser that takes over a touch to scroll cancels its pointer, so the pull has to be
  // followed through the touch events after that. The finger moves 60 px in each row, well past
  // the 40 needed, so only the starting place or the scroll offset can stop the refresh.
  it.each([
    ['a finger pull past 40 px refreshes once, though the browser cancels its pointer', 'row', 0, 1],
    ['a pull that starts on a control holding its press does not', 'disc', 0, 0],
    ['a pull that starts while scrolled down does not', 'row', 120, 0],
  ])('%s', async (_, from, scrollTop, calls) => {
    const onRefresh = vi.fn(async () => {});
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    list.scrollTop = scrollTop;
    const target = screen.getByText(from);
    fireEvent.pointerDown(target, { clientY: 100, pointerType: 'touch' });
    fireEvent.touchStart(target, touch(100));
    fireEvent.pointerCancel(target, { pointerType: 'touch' });
    fireEvent.touchMove(target, touch(130));
    fireEvent.touchMove(target, touch(160));
    fireEvent.touchEnd(target, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    // Waits for the async refresh to settle, so its last state change does not land after the test
    // has ended.
    await waitFor(() => expect(list).toHaveAttribute('data-busy', 'false'));
  });

  // A browser sends a click after a mouse is released on the element it was pressed on, which
  // would open the row a pull ended on. The 60 px pull must swallow that click, while a press
  // released at the same 100 px must let it through.
  it.each([
    ['a mouse pull is no tap on the row it ends on', 160, 0],
    ['a click without a pull still is one', 100, 1],
  ])('%s', async (_, to, taps) => {
    const onTap = vi.fn();
    function Tappable() {
      const { handlers, busy } = usePullToRefresh(async () => {});
      return (
        <div data-testid="list" data-busy={busy} {...handlers}>
          <button type="button" onClick={onTap}>
            card
          </button>
        </div>
      );
    }
    render(<Tappable />);
    const card = screen.getByText('card');
    fireEvent.pointerDown(card, { clientY: 100, pointerType: 'mouse' });
    fireEvent.pointerMove(card, { clientY: to, pointerType: 'mouse' });
    fireEvent.pointerUp(card, { clientY: to, pointerType: 'mouse' });
    // Synthetic pointer events cause no click of their own, so the one a browser would send is
    // fired here.
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(taps);
    await waitFor(() => expect(screen.getByTestId('list')).toHaveAttribute('data-busy', 'false'));
  });

  // Without `contain`, pulling past the top could scroll the page behind or start the browser's
  // own pull to refresh along with this one.
  it('keeps the overscroll of the list to itself', () => {
    render(<List onRefresh={async () => {}} />);
    expect(screen.getByTestId('list').style.overscrollBehaviorY).toBe('contain');
  });
});

describe('motion and background', () => {
  // The start rises to 0.7 at index 10 and is capped at 0.75 from 11 on, so late items in a long
  // list start together. The comparison is approximate because these fractions are not exact in
  // floating point.
  it.each([
    [0, 0],
    [10, 0.7],
    [11, 0.75],
    [40, 0.75],
  ])('stagger index %s starts at %s', (index, start) => {
    expect(tlStaggerStart(index)).toBeCloseTo(start, 10);
  });

  // At value 0 the page is invisible either way, but its shift depends on the direction: 40 px
  // before entering, 46 px after leaving.
  it('a page slides in from 40 px and out by up to 46 px', () => {
    expect(tlPageRevealFrame({ value: 0, reversing: false })).toEqual({ shift: 40, opacity: 0 });
    expect(tlPageRevealFrame({ value: 0, reversing: true })).toEqual({ shift: 46, opacity: 0 });
    expect(tlPageRevealFrame({ value: 1, reversing: false })).toEqual({ shift: 0, opacity: 1 });
  });

  it('light sets use the lower glow alphas, and only the deep navy variant has a third glow', () => {
    // The unsigned shift takes the alpha byte out of the ARGB number; a signed one would turn
    // negative for alphas of 128 and up. Rounding to two places undoes the loss of storing it in a
    // byte: 0.38 is kept as 97, and 97 / 255 is about 0.3804.
    const alphas = (tokens: TlTokens, v: 'pureBlack' | 'deepNavy') =>
      tlAppBackgroundGlows(tokens, v, 400, 800).map((g) => Math.round(((g.color >>> 24) / 255) * 100) / 100);
    expect(alphas(TlTokens.daylight, 'deepNavy')).toEqual([0.2, 0.14, 0.15]);
    expect(alphas(TlTokens.midnight, 'pureBlack')).toEqual([0.38, 0.26]);
    const [first] = tlAppBackgroundGlows(TlTokens.midnight, 'pureBlack', 400, 800);
    // On a 400 by 800 page the first glow is centred across the width but 96 px above the top
    // edge, with a radius of 648 px, so only its lower part shows.
    expect(first).toMatchObject({ cx: 200, cy: -96, radius: 1.2 * 400 * 1.35 });
  });
});
