/*
 * Renders the navigation bar in jsdom and checks what a user or screen reader would meet: paint
 * order, names and the current mark, reported taps, shadow and label colours, and the label
 * animation. Most tests go through one helper that mounts the bar under a token provider with
 * spies for the callbacks; the animation tests mount a small stateful wrapper instead, because the
 * bar holds no selection itself. Styles are read from inline style properties, so colours are
 * compared as the text jsdom gives back. The describe, expect and vi functions are used as
 * globals, so the runner must provide them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Home, User } from 'lucide-react';
import { TlTokens, TlTokensProvider } from '../theme';
import { TlBottomNav, type TlBottomNavProps, type TlNavTab } from './tl_bottom_nav';

/**
 * The ids become test ids such as tl-nav-home, and the button counts below rest on there being
 * exactly two tabs.
 */
const tabs: TlNavTab[] = [
  { id: 'home', label: 'Home', icon: Home },
  { id: 'profile', label: 'Profile', icon: User },
];

/**
 * Overrides are spread after the defaults, so a test names only what differs. Passing onSelect or
 * onClock here would replace the spies, and the returned ones would then record nothing.
 */
function renderBar(props: Partial<TlBottomNavProps> = {}, tokens = TlTokens.midnight) {
  const onSelect = vi.fn();
  const onClock = vi.fn();
  const view = render(
    <TlTokensProvider tokens={tokens}>
      <TlBottomNav
        tabs={tabs}
        selectedId="home"
        onSelect={onSelect}
        onClock={onClock}
        clockSelected={false}
        showClock
        clockLabel="Clock"
        clockAttention={false}
        {...props}
      />
    </TlTokensProvider>,
  );
  return { onSelect, onClock, view };
}

/** The browser's colour text of an ARGB value, as jsdom normalises it. */
const rgb = (c: number) => `rgb(${(c >> 16) & 255}, ${(c >> 8) & 255}, ${c & 255})`;

describe('bottom navigation bar', () => {
  it.each([
    ['Midnight', TlTokens.midnight],
    ['Daylight', TlTokens.daylight],
  ])('%s: the shadow lies under the translucent fill, and both under the items', (_, tokens) => {
    renderBar({}, tokens);
    const surface = screen.getByTestId('tl-bottom-nav-surface');
    const layers = [...surface.children] as HTMLElement[];
    const shadow = screen.getByTestId('tl-bottom-nav-shadow');
    const fill = screen.getByTestId('tl-bottom-nav-fill');
    // Later siblings paint over earlier ones; a negative z-index would lift the shadow over the surface's own fill.
    expect(layers.indexOf(shadow)).toBeLessThan(layers.indexOf(fill));
    // The parent of a tab button is the row that holds the items, itself a direct child of the
    // surface, so its index can be compared with the two paint layers.
    expect(layers.indexOf(fill)).toBeLessThan(
      layers.indexOf(screen.getByTestId('tl-nav-home').parentElement!),
    );
    expect(shadow.style.zIndex).toBe('');
    // The slice strips "rgb(" and ")" to leave "r, g, b", and the missing closing bracket accepts
    // any alpha whose text begins with 0.5.
    expect(fill.style.background).toContain(`rgba(${rgb(tokens.barFill).slice(4, -1)}, 0.5`);
    expect(surface.style.background).toBe('');
    expect(surface.style.overflow).toBe('hidden');
  });

  it('names every item by its label, marks the current one and reports taps, also on the selected tab', () => {
    const { onSelect, onClock } = renderBar();
    const home = screen.getByRole('button', { name: 'Home' });
    expect(home).toHaveAttribute('data-testid', 'tl-nav-home');
    expect(home).toHaveAttribute('aria-current', 'page');
    // The hidden labels still name their buttons.
    expect(screen.getByRole('button', { name: 'Profile' })).not.toHaveAttribute('aria-current');
    expect(screen.getByRole('button', { name: 'Clock' })).toHaveAttribute('data-testid', 'tl-nav-clock');
    fireEvent.click(home);
    fireEvent.click(screen.getByTestId('tl-nav-profile'));
    fireEvent.click(screen.getByTestId('tl-nav-clock'));
    expect(onSelect.mock.calls).toEqual([['home'], ['profile']]);
    expect(onClock).toHaveBeenCalledTimes(1);
  });

  it('selects nothing for an unknown id: no label is rendered, the bar still lays out', () => {
    renderBar({ selectedId: 'nowhere' });
    expect(screen.queryByTestId(/^tl-nav-label-/)).toBeNull();
    // Two tabs plus the clock item.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByRole('button', { current: 'page' })).toBeNull();
  });

  it('leaves out the divider and the clock item without showClock', () => {
    renderBar({ showClock: false });
    expect(screen.queryByTestId('tl-nav-divider')).toBeNull();
    expect(screen.queryByTestId('tl-nav-clock')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it.each([
    ['glow 0', 0, 'none', 'none'],
    // Alpha 0.18 × 2 and 0.23 × 2 of the accent 0x2483ff.
    ['glow 3 acts as 2', 3, '0 0 22px -5px #2483ff5c', '0 8px 20px -6px #2483ff75'],
  ])('%s: selected tab and active clock shadows', (_, glowStrength, tabShadow, clockShadow) => {
    // Strength is clamped to 2 before it scales the alpha: 0.18 × 2 = 0.36, and 0.36 × 255 rounds
    // to 92, hex 5c; likewise 0.46 × 255 gives 117, hex 75.
    renderBar({ clockSelected: true }, TlTokens.midnight.copyWith({ glowStrength }));
    expect(screen.getByTestId('tl-nav-home').style.boxShadow).toBe(tabShadow);
    expect(screen.getByTestId('tl-nav-clock').style.boxShadow).toBe(clockShadow);
  });

  it.each([
    ['cyan on a dark set', TlTokens.midnight, TlTokens.midnight.cyan],
    ['the accent on a light set', TlTokens.daylight, TlTokens.daylight.accent],
  ])('draws the selected label in %s', (_, tokens, color) => {
    renderBar({}, tokens);
    // Only the three channels are compared, since the label is drawn at alpha 0.98 and its text is
    // therefore not a plain rgb() value.
    expect(screen.getByTestId('tl-nav-label-scale-home').style.color).toContain(rgb(color).slice(4, -1));
  });

  it('draws the clock item amber under attention, even while active, and lets it grow to 125 px', () => {
    // Both flags are set to prove the order of the cases: attention is tested before active for
    // the border and the shadow.
    renderBar({ clockSelected: true, clockAttention: true });
    const clock = screen.getByTestId('tl-nav-clock');
    expect(clock.style.border).toBe('1.5px solid rgb(246, 183, 60)');
    expect(clock.style.boxShadow).toBe('0 0 14px -2px #f6b73c73');
    expect(clock.style.maxWidth).toBe('125px');
  });
});

describe('animated nav label', () => {
  beforeEach(() => {
    // The tween subtracts performance.now() from the frame timestamp, so both must run on the same
    // fake clock. Other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  // Feeds the tapped id back as selectedId, which is what makes the labels' targets change and
  // their tweens start.
  function Switchable() {
    const [selected, setSelected] = useState('home');
    return (
      <TlTokensProvider tokens={TlTokens.midnight}>
        <TlBottomNav
          tabs={tabs}
          selectedId={selected}
          onSelect={setSelected}
          onClock={() => {}}
          clockSelected={false}
          showClock={false}
          clockLabel="Clock"
          clockAttention={false}
        />
      </TlTokensProvider>
    );
  }

  // Null means the label is not rendered at all, which differs from one drawn at opacity 0.
  const opacity = (id: string) => {
    const el = screen.queryByTestId(`tl-nav-label-opacity-${id}`);
    return el ? Number(el.style.opacity) : null;
  };

  it('shows a label that starts selected at once, then folds it and grows the new one in 340 ms', () => {
    render(<Switchable />);
    expect(opacity('home')).toBe(1);
    expect(opacity('profile')).toBeNull();
    // One click turns both targets round, so both tweens start at the same fake time.
    fireEvent.click(screen.getByTestId('tl-nav-profile'));
    act(() => {
      vi.advanceTimersByTime(170);
    });
    // Both run on one curve from opposite ends, so mid-way they add up to one.
    const [folding, growing] = [opacity('home')!, opacity('profile')!];
    expect(folding).toBeGreaterThan(0.3);
    expect(growing).toBeGreaterThan(0.3);
    expect(folding + growing).toBeCloseTo(1, 5);
    act(() => {
      // 170 + 200 = 370 ms is past the 340 ms run, with room for the last frame to clamp the
      // values to exactly 0 and 1.
      vi.advanceTimersByTime(200);
    });
    expect(opacity('home')).toBeNull();
    expect(opacity('profile')).toBe(1);
    expect(screen.getByTestId('tl-nav-label-scale-profile').style.transform).toBe('scale(1)');
  });
});
