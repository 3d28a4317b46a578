/*
 * Tests the hold button, the wave colours and the success card against exact moments in time. For
 * the button, a fake clock feeds both performance.now and a single captured animation frame, so a
 * press and the frames after it share one timeline. Helpers step that clock and read the progress
 * and phase which the component writes into data attributes. The success card runs on timeouts
 * instead, so its tests fake setTimeout and await act, which lets the promise returned by show
 * settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TlTokens, TlTokensProvider } from '../theme';
import { TlClockHoldButton, TlClockSuccess, tlWaveStroke, type TlClockHoldButtonProps } from './tl_clock';
import { TlOverlayHost, useTlOverlay, type TlOverlay } from './tl_overlays';

// Frames are driven by hand: each `frame(ms)` runs the pending animation frame at that moment.
let now = 0;
/**
 * One slot is enough because the button keeps one frame requested at a time; a new request
 * replaces the old one.
 */
let pending: FrameRequestCallback | null = null;

beforeEach(() => {
  now = 0;
  pending = null;
  // The button stamps presses and releases with performance.now and compares them with frame
  // times, so both must come from the same variable.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    pending = cb;
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => {
    pending = null;
  });
});
afterEach(() => vi.unstubAllGlobals());

function frame(at: number) {
  now = at;
  // The slot is emptied before the callback runs, because the callback requests the next frame;
  // clearing it afterwards would drop that request and stop the loop.
  const cb = pending;
  pending = null;
  act(() => cb?.(at));
}

/** Frames every 16 ms from the current moment up to `to`, ending exactly on it. */
function runTo(to: number) {
  // From 0 to 1500 this runs frames at 16, 32 and so on up to 1488, then the final one at 1500.
  // The short steps also stay under the 0.25 s gap beyond which the waves do not advance.
  while (now + 16 < to) frame(now + 16);
  frame(to);
}

const checkPath = 'M20 6 9 17l-5-5';

/**
 * The first path of each tinted icon layer (glow and colour) under `root`, read from its mask, which must be an
 * SVG data URL: a mask fetched by URL that fails offline is never fetched again.
 */
function iconMasks(root: HTMLElement): (string | undefined)[] {
  // The selector picks the two child spans of each icon. The expectation inside the loop makes a
  // mask that is not an inline SVG fail at once; an SVG without a matching path yields undefined.
  return [...root.querySelectorAll<HTMLElement>('span[aria-hidden] > span')].map((layer) => {
    const mask = decodeURIComponent(layer.style.maskImage);
    expect(mask).toMatch(/^url\("data:image\/svg\+xml,<svg /);
    return /<path d='([^']*)'/.exec(mask)?.[1];
  });
}

/**
 * Overrides in `props` win over the spies, but the returned spies stay the original ones, so a
 * test that passes its own blockReason cannot count its calls through the result.
 */
function renderButton(props: Partial<TlClockHoldButtonProps> = {}) {
  const calls = {
    onCompleted: vi.fn(),
    onBlocked: vi.fn(),
    blockReason: vi.fn<() => string | null>(() => null),
  };
  const vibrate = vi.fn();
  // The component checks that navigator.vibrate is a function before calling it, so one is defined
  // here. It is configurable so that the next test can define it again.
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true });
  const all: TlClockHoldButtonProps = {
    isClockOut: false,
    enabled: true,
    haptics: true,
    label: 'Press and hold to clock in',
    ...calls,
    ...props,
  };
  const view = render(<TlClockHoldButton {...all} />);
  // The first frame only records its time, so running it at 0 makes later frames measure their
  // elapsed time from 0.
  frame(0);
  const disc = screen.getByRole('button', { name: 'Press and hold to clock in' });
  const progress = () => Number(screen.getByTestId('tl-clock-hold').dataset.progress);
  const phase = () => Number(screen.getByTestId('tl-clock-hold').dataset.phase);
  // Changes are applied to the initial props, not to those of an earlier rerender.
  const rerender = (changes: Partial<TlClockHoldButtonProps>) =>
    view.rerender(<TlClockHoldButton {...all} {...changes} />);
  return { ...calls, vibrate, disc, progress, phase, rerender };
}

describe('hold-to-clock button', () => {
  it('rewinds a release at 1.5 s from 0.75 to exactly 0 in 520 ms, easing out, and never completes', () => {
    const b = renderButton();
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    runTo(1500);
    fireEvent.pointerUp(b.disc, { pointerId: 1 });
    // 1500 of 2000 ms gives exactly 0.75, taken from the clock at the moment of release.
    expect(b.progress()).toBe(0.75);
    runTo(1760);
    // 1760 is 260 ms into the 520 ms rewind, so half of it is left: 0.75 * 0.5 squared = 0.1875.
    expect(b.progress()).toBeCloseTo(0.75 * 0.25, 10);
    runTo(2019);
    // One millisecond before the end a tiny remainder is still there; at 2020 the loop sets 0
    // outright.
    expect(b.progress()).toBeGreaterThan(0);
    runTo(2020);
    expect(b.progress()).toBe(0);
    runTo(5000);
    expect(b.onCompleted).not.toHaveBeenCalled();
    expect(b.vibrate).not.toHaveBeenCalled();
  });

  it('completes a 2-s hold once, with a vibration, and the ring is empty right after', () => {
    const b = renderButton();
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    // 1984 ms is a progress of 0.992, one 16 ms frame short of completion.
    runTo(1984);
    expect(b.onCompleted).not.toHaveBeenCalled();
    runTo(2000);
    expect(b.onCompleted).toHaveBeenCalledTimes(1);
    expect(b.progress()).toBe(0);
    expect(b.vibrate).toHaveBeenCalledWith(20);
    // The finger lifts after the hold has already completed; this must neither start a rewind nor
    // complete again.
    fireEvent.pointerUp(b.disc, { pointerId: 1 });
    runTo(4000);
    expect(b.onCompleted).toHaveBeenCalledTimes(1);
    expect(b.progress()).toBe(0);
  });

  it('hands a block reason on as the press begins and moves nothing', () => {
    const b = renderButton({ blockReason: () => 'Waiting for an accurate location.' });
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    runTo(2500);
    expect(b.onBlocked).toHaveBeenCalledWith('Waiting for an accurate location.');
    expect(b.progress()).toBe(0);
    expect(b.onCompleted).not.toHaveBeenCalled();
    expect(b.vibrate).not.toHaveBeenCalled();
  });

  it('ignores a second finger while holding', () => {
    const b = renderButton();
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    runTo(500);
    fireEvent.pointerDown(b.disc, { pointerId: 2 });
    // A count of one shows that the second pointer was turned away before the press logic asked
    // for a reason. Completion at 2000 then shows that the first hold kept its start time.
    expect(b.blockReason).toHaveBeenCalledTimes(1);
    runTo(2000);
    expect(b.onCompleted).toHaveBeenCalledTimes(1);
  });

  it('starts a press during a rewind from an empty ring', () => {
    const b = renderButton();
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    runTo(1000);
    fireEvent.pointerUp(b.disc, { pointerId: 1 });
    runTo(1100);
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    // No frame has run since the second press, so the 0 comes from the press painting the ring
    // itself. The new hold starts at 1100, which puts 0.5 at 2100 and completion at 3100.
    expect(b.progress()).toBe(0);
    runTo(2100);
    expect(b.progress()).toBeCloseTo(0.5, 10);
    runTo(3100);
    expect(b.onCompleted).toHaveBeenCalledTimes(1);
  });

  it('lets go when disabled mid-hold, and ignores presses while disabled', () => {
    const b = renderButton();
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    runTo(1000);
    b.rerender({ enabled: false });
    // Without the release on disabling, the hold would have completed at 2000; instead the rewind
    // ends at 1520.
    runTo(4000);
    expect(b.progress()).toBe(0);
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    runTo(7000);
    expect(b.onCompleted).not.toHaveBeenCalled();
    // The single call belongs to the first press. The second one is refused for being disabled
    // before blockReason is asked.
    expect(b.blockReason).toHaveBeenCalledTimes(1);
  });

  it('completes without a vibration when haptics are off', () => {
    const b = renderButton({ haptics: false });
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    runTo(2000);
    expect(b.onCompleted).toHaveBeenCalledTimes(1);
    expect(b.vibrate).not.toHaveBeenCalled();
  });

  it('moves the waves 0.84 a second at rest and 1.92 while holding, but not across a 0.3-s gap', () => {
    const b = renderButton();
    frame(100);
    expect(b.phase()).toBeCloseTo(0.084, 10);
    // The step from 100 to 400 is 0.3 s, above the 0.25 s limit, so the phase stays put, yet the
    // time is recorded. The next 0.1 s is then measured from 400 and adds 1.92 * 0.1 = 0.192.
    frame(400);
    expect(b.phase()).toBeCloseTo(0.084, 10);
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    frame(500);
    expect(b.phase()).toBeCloseTo(0.084 + 0.192, 10);
  });

  it('holds with Space for 2 s, ignoring key repeats; a tap or an early key-up never completes', () => {
    const b = renderButton();
    // A bare click has no effect, since the disc reacts to pointer and key events only. The 100 ms
    // pointer press and the 500 ms Enter press that follow both end as rewinds.
    fireEvent.click(b.disc);
    fireEvent.pointerDown(b.disc, { pointerId: 1 });
    runTo(100);
    fireEvent.pointerUp(b.disc, { pointerId: 1 });
    runTo(1000);
    fireEvent.keyDown(b.disc, { key: 'Enter' });
    runTo(1500);
    fireEvent.keyUp(b.disc, { key: 'Enter' });
    runTo(3000);
    expect(b.onCompleted).not.toHaveBeenCalled();

    fireEvent.keyDown(b.disc, { key: ' ' });
    runTo(3500);
    // The repeat at 3500 must not restart the hold begun at 3000, or it would not complete at
    // 5000.
    fireEvent.keyDown(b.disc, { key: ' ', repeat: true });
    runTo(5000);
    expect(b.onCompleted).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(b.disc, { key: ' ' });
    expect(b.progress()).toBe(0);
  });

  it('keeps the disc to itself: no touch scrolling, selection or long-press menu', () => {
    const b = renderButton();
    expect(b.disc.style.touchAction).toBe('none');
    expect(b.disc.style.userSelect).toBe('none');
    // fireEvent returns false when a handler called preventDefault, which is how the suppressed
    // menu shows up here.
    expect(fireEvent.contextMenu(b.disc)).toBe(false);
    expect(b.disc).toHaveAttribute('data-tl-no-pull');
  });
});

describe('wave colours', () => {
  it.each([
    ['clock-out on a light set, even ring', 0, true, true, 0xffe0483a],
    ['clock-out, odd ring', 1, true, false, 0xffa0221a],
    ['clock-in on a light set, even ring', 2, false, true, 0xff0b93c9],
    ['clock-in on a dark set, even ring', 2, false, false, 0xff38deff],
  ])('%s', (_, k, out, light, color) => {
    // Only the colour is compared here; evenness of the ring number, direction and theme select
    // it.
    expect(tlWaveStroke(k, false, out, light).color).toBe(color);
  });

  it('gives the light clock-in rings 0.08 more opacity, never above 1', () => {
    // For ring 0 while holding, the base is 0.5 * 1 + 0.04 = 0.54, and the light clock-in case
    // adds 0.08.
    expect(tlWaveStroke(0, true, false, true).opacity).toBeCloseTo(0.62, 10);
    expect(tlWaveStroke(0, true, false, false).opacity).toBeCloseTo(0.54, 10);
  });
});

describe('clock success', () => {
  beforeEach(() => {
    // Only the timeout functions are faked, so requestAnimationFrame and performance.now keep the
    // hand-driven versions set up by the outer hook.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  function withOverlay() {
    const ref: { overlay: TlOverlay | null } = { overlay: null };
    // The overlay handle comes from a hook, so a component inside the host has to fetch it and
    // pass it out. It is set once render returns.
    function Grab() {
      ref.overlay = useTlOverlay();
      return null;
    }
    render(
      <TlTokensProvider tokens={TlTokens.midnight}>
        <TlOverlayHost>
          <Grab />
        </TlOverlayHost>
      </TlTokensProvider>,
    );
    return ref.overlay!;
  }

  const options = {
    isClockIn: true,
    title: 'Check in successful',
    message: 'Started.',
    chipText: '08:02 · North yard',
  };

  it('closes itself at 2400 ms and leaves alone what opened meanwhile; the flash goes at 480 ms', async () => {
    const overlay = withOverlay();
    let closed = false;
    act(() => void TlClockSuccess.show(overlay, options).then(() => (closed = true)));
    expect(screen.getByRole('alertdialog', { name: 'Check in successful' })).toHaveAccessibleDescription(
      'Started.',
    );
    expect(screen.getByTestId('tl-clock-success-chip')).toHaveTextContent('08:02 · North yard');
    act(() => void overlay.insert(<p>opened meanwhile</p>));
    // The async form of act also lets promise callbacks run, which the `closed` flag depends on.
    await act(async () => void vi.advanceTimersByTime(480));
    expect(screen.queryByTestId('tl-clock-flash')).toBeNull();
    // 480 + 1919 = 2399 ms, the last moment at which the card must still be open; one more
    // millisecond closes it.
    await act(async () => void vi.advanceTimersByTime(1919));
    expect(closed).toBe(false);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('tl-clock-success')).toBeNull();
    expect(screen.getByText('opened meanwhile')).toBeInTheDocument();
  });

  it('draws its check mark from the code, not from a URL fetched later', () => {
    const overlay = withOverlay();
    act(() => void TlClockSuccess.show(overlay, options));
    // Two equal entries are expected because the glow and the coloured layer use the same mask.
    expect(iconMasks(screen.getByTestId('tl-clock-success'))).toEqual([checkPath, checkPath]);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('tl-clock-success'), { key: 'Escape' })],
    ['the back gesture', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('closes earlier on %s, and show completes', async (_, close) => {
    const overlay = withOverlay();
    let closed = false;
    act(() => void TlClockSuccess.show(overlay, options).then(() => (closed = true)));
    // At 500 ms the flash has gone and the card's own timeout is still 1900 ms away, so only the
    // tested gesture can close it.
    await act(async () => void vi.advanceTimersByTime(500));
    await act(async () => close());
    expect(closed).toBe(true);
    expect(screen.queryByTestId('tl-clock-success')).toBeNull();
  });
});
