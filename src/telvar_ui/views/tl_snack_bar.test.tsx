/*
 * Exercises the snack bar host through its messenger, under fake timers, so a bar's time on screen
 * is stepped by hand. A small probe component inside the host passes the messenger from context to
 * a module variable, and the tests call it within `act` and then read the status region. The cases
 * cover queueing, replacing, withdrawing, swiping, the room kept at the page's bottom and the
 * `onHidden` callback. Bars are told apart by object, so a test that withdraws one must keep the
 * object it showed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import {
  TlSnackBarHost,
  useTlSnackBarClearance,
  useTlSnackBarMessenger,
  type TlSnackBarMessenger,
} from './tl_snack_bar';

/**
 * Shared by the tests and not reset between them; each render of `Grab` under a host overwrites
 * it.
 */
let messenger: TlSnackBarMessenger | null = null;
function Grab() {
  const m = useTlSnackBarMessenger();
  useEffect(() => {
    messenger = m;
  }, [m]);
  return null;
}

function mount(): TlSnackBarMessenger {
  render(
    <TlSnackBarHost>
      <Grab />
    </TlSnackBarHost>,
  );
  // `render` flushes effects before it returns, so `Grab` has already stored the messenger and the
  // assertion holds.
  return messenger!;
}

/** A view that keeps `room` free at the page's bottom while it is shown. */
function KeepsRoom({ room }: { room: string | null }) {
  useTlSnackBarClearance(room);
  return null;
}

const bar = (text: string, durationMs = 4000) => ({ content: <p>{text}</p>, durationMs });

// Fake timers must be in place before a bar is shown, or its countdown would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('snack bar host', () => {
  it('shows one bar at a time; a bar shown meanwhile follows when the first goes', () => {
    const m = mount();
    act(() => {
      m.show(bar('first', 1000));
      m.show(bar('second', 1000));
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    expect(screen.queryByText('second')).toBeNull();
    // The second bar's time starts only when it appears: it is still there at 1000 ms and gone at
    // 2000 ms.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(1000));
    // The status element stays mounted while empty; `getByRole` would throw if it left with the
    // last bar.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('hideCurrent then show replaces the bar on screen at once', () => {
    const m = mount();
    act(() => m.show(bar('old')));
    act(() => {
      m.hideCurrent();
      m.show(bar('new'));
    });
    expect(screen.getByRole('status')).toHaveTextContent('new');
    expect(screen.queryByText('old')).toBeNull();
  });

  it('withdraw takes a bar off the screen or out of the queue; one already gone changes nothing', () => {
    const m = mount();
    const first = bar('first');
    const second = bar('second');
    const third = bar('third');
    act(() => [first, second, third].forEach((b) => m.show(b)));
    // The second bar is taken out while still waiting, so withdrawing the first brings up the
    // third directly.
    act(() => m.withdraw(second));
    act(() => m.withdraw(first));
    expect(screen.getByRole('status')).toHaveTextContent('third');
    act(() => m.withdraw(first));
    expect(screen.getByRole('status')).toHaveTextContent('third');
    act(() => m.withdraw(third));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('a swipe downwards dismisses the bar; a small drag does not', () => {
    const m = mount();
    act(() => m.show(bar('swipe me')));
    const floating = screen.getByTestId('tl-snack-bar');
    fireEvent.pointerDown(floating, { clientY: 100 });
    // A drag of 20 px leaves the bar in place, while the 80 px one below dismisses it.
    fireEvent.pointerMove(floating, { clientY: 120 });
    fireEvent.pointerUp(floating);
    expect(screen.getByText('swipe me')).toBeInTheDocument();
    fireEvent.pointerDown(floating, { clientY: 100 });
    fireEvent.pointerMove(floating, { clientY: 180 });
    fireEvent.pointerUp(floating);
    expect(screen.queryByText('swipe me')).toBeNull();
  });

  // Where a raised bar floats is measured in the browser (jsdom drops env() lengths).
  it('every bar floats above the room that views at the bottom keep, wherever they are, while they are shown', () => {
    const views = (rooms: readonly (string | null)[]) => (
      <>
        <TlSnackBarHost>
          <Grab />
        </TlSnackBarHost>
        {/* Outside the host: the room is the page's, whoever shows the notice. */}
        {rooms.map((room, i) => (
          <KeepsRoom key={i} room={room} />
        ))}
      </>
    );
    // Rerendering keeps the same host mounted, so the region found once stays valid through the
    // steps below.
    const { rerender } = render(views([]));
    const region = screen.getByTestId('tl-snack-bar-region');
    const room = () => region.style.getPropertyValue('--tl-snack-bar-room');
    const shown = bar('shown');
    act(() => messenger!.show(shown));
    expect(room()).toBe('');

    // The steps build on one another in a single render: a view may change its room to null or
    // unmount, and either way its length drops out of `max()`. With no lengths left the property
    // is unset and reads as an empty string.
    for (const [rooms, expected] of [
      [['80px'], 'max(80px)'],
      [['80px', '120px'], 'max(80px, 120px)'],
      [['80px', null], 'max(80px)'],
      [[null], ''],
      [[], ''],
    ] as const) {
      rerender(views(rooms));
      expect(room()).toBe(expected);
      expect(screen.getByRole('status')).toHaveTextContent('shown');
    }
    // A raised bar on screen is the object its opener holds.
    rerender(views(['80px']));
    act(() => messenger!.withdraw(shown));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  describe('tells a bar once when it leaves the screen', () => {
    // Assigned inside each test, since the table of cases is built before any test runs; the
    // withdraw case reads it only when called.
    let shownBar: ReturnType<typeof bar> & { onHidden: () => void };
    const swipeAway = () => {
      const floating = screen.getByTestId('tl-snack-bar');
      fireEvent.pointerDown(floating, { clientY: 100 });
      fireEvent.pointerMove(floating, { clientY: 180 });
      fireEvent.pointerUp(floating);
    };
    it.each<[string, (m: TlSnackBarMessenger) => void]>([
      ['its time ends', () => act(() => vi.advanceTimersByTime(4000))],
      ['it is swiped away', () => swipeAway()],
      ['it is hidden', (m) => act(() => m.hideCurrent())],
      ['a newer bar replaces it', (m) => act(() => (m.hideCurrent(), m.show(bar('newer'))))],
      ['it is withdrawn', (m) => act(() => m.withdraw(shownBar))],
    ])('when %s', (_, leave) => {
      const m = mount();
      const onHidden = vi.fn();
      shownBar = { ...bar('leaving'), onHidden };
      act(() => m.show(shownBar));
      // One millisecond short of the default 4000, so the bar is still on screen when `leave`
      // runs.
      act(() => vi.advanceTimersByTime(3999));
      expect(onHidden).not.toHaveBeenCalled();
      leave(m);
      expect(onHidden).toHaveBeenCalledTimes(1);
      // Long enough to outlast both the bar's own countdown and that of the newer bar, so a
      // leftover timer would show up as a second call.
      act(() => vi.advanceTimersByTime(8000));
      expect(onHidden).toHaveBeenCalledTimes(1);
    });
    it('a bar still waiting behind another is not on screen yet', () => {
      const m = mount();
      const onHidden = vi.fn();
      act(() => {
        m.show(bar('first'));
        m.show({ ...bar('waiting'), onHidden });
      });
      expect(onHidden).not.toHaveBeenCalled();
      // Ends the first bar's time and puts the waiting one on screen; its own 4000 ms begin here,
      // so `onHidden` comes at 8000 ms in total.
      act(() => vi.advanceTimersByTime(4000));
      expect(onHidden).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(4000));
      expect(onHidden).toHaveBeenCalledTimes(1);
    });
  });
});
