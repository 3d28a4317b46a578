/*
 * Drives popups, bottom sheets and snack bars through a rendered host and checks when they close,
 * what their promises give and where focus goes. Tests take an overlay out of the React tree with
 * a small probe component, open something on it inside act, then send DOM events or move the fake
 * clock. A popup's outcome is read from two sides: whether its promise has resolved, and whether
 * its element is still in the document. The later suites cover ownership, where a scope's end
 * takes its entries along, and presses that began before a backdrop existed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { TlTokens, TlTokensProvider, useTlTokens } from '../theme';
import {
  TlBottomSheetScaffold,
  TlErrorPopup,
  TlSuccessPopup,
  showTlBottomSheet,
  tlOverlayTokens,
  tlResultCardScale,
} from './tl_modals';
import { TlOverlayHost, TlOverlayScope, useTlOverlay, type TlOverlay } from './tl_overlays';
import { TlSnackBarHost, useTlSnackBarMessenger, type TlSnackBarMessenger } from './tl_snack_bar';

/**
 * Mounts a host around one focusable page button and hands back its overlay. The overlay comes out
 * through an effect, and Testing Library's render runs inside act, so that effect has already
 * filled the record when render returns. Callers can therefore destructure the result at once.
 */
function mountHost(tokens: TlTokens = TlTokens.midnight): { overlay: TlOverlay; unmount: () => void } {
  const out = {} as { overlay: TlOverlay; unmount: () => void };
  function Grab() {
    const overlay = useTlOverlay();
    useEffect(() => {
      out.overlay = overlay;
    }, [overlay]);
    return (
      <button type="button" data-testid="page-button">
        page
      </button>
    );
  }
  out.unmount = render(
    <TlTokensProvider tokens={tokens}>
      <TlOverlayHost>
        <Grab />
      </TlOverlayHost>
    </TlTokensProvider>,
  ).unmount;
  return out;
}

/**
 * Timers that fire here may set React state. Running them inside act gets the resulting render
 * into the document before the next assertion reads it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Tells whether a promise has resolved without waiting for it. The callback is attached first,
 * then an empty async act lets pending microtasks run, and the flag is read. A popup still open
 * gives false, where awaiting its promise directly would hang, since the fake clock moves only
 * when a test moves it.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await act(async () => {});
  return done;
};

// The fake clock has to be in place before a popup opens, because a timer started on the real
// clock would not answer to advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('error popup', () => {
  it('resolves after 3500 ms without a tap, with its entry gone', async () => {
    const { overlay } = mountHost();
    let shown!: Promise<void>;
    act(() => {
      // The callback has a body in braces so that it returns nothing. Returning the popup's
      // promise would turn this into an async act that waits for the popup to close.
      shown = TlErrorPopup.show(overlay, 'Request not submitted', 'The server did not accept this request.');
    });
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Request not submitted');
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription(
      'The server did not accept this request.',
    );
    // Checks both sides of the limit: at 3499 ms the promise is still pending, and one more
    // millisecond makes 3500 and resolves it.
    advance(3499);
    expect(await settled(shown)).toBe(false);
    advance(1);
    expect(await settled(shown)).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('resolves on the first tap of the scrim; a second tap changes nothing', async () => {
    const { overlay } = mountHost();
    let shown!: Promise<void>;
    act(() => {
      shown = TlErrorPopup.show(overlay, 'T', 'M');
    });
    // The node is kept in a variable because the second click comes after the popup has left the
    // document, when a lookup by test id would throw.
    const scrim = screen.getByTestId('tl-scrim');
    fireEvent.click(scrim);
    expect(await settled(shown)).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(() => fireEvent.click(scrim)).not.toThrow();
  });

  it('takes the focus, keeps it inside, closes on Escape and gives the focus back', async () => {
    const { overlay } = mountHost();
    const pageButton = screen.getByTestId('page-button');
    // Focus is put on the page button before the popup opens, so there is a known element for it
    // to return to after Escape.
    pageButton.focus();
    let shown!: Promise<void>;
    act(() => {
      shown = TlErrorPopup.show(overlay, 'T', 'M');
    });
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveFocus();
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(dialog).toHaveFocus();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(await settled(shown)).toBe(true);
    expect(pageButton).toHaveFocus();
  });

  it('runs out quietly after its host is gone, even once the page itself is torn down', async () => {
    const { overlay, unmount } = mountHost();
    let shown!: Promise<void>;
    act(() => {
      shown = TlErrorPopup.show(overlay, 'T', 'M');
    });
    unmount();
    // The document's own follow-ups of the unmount (its selection change) come first.
    vi.advanceTimersByTime(1);
    // What a test file's end leaves behind: the browser globals are gone when the timer fires.
    vi.stubGlobal('window', undefined);
    // An error thrown in a timer callback comes out of advanceTimersByTime, so not.toThrow covers
    // the popup's own timer. With the 1 ms already spent, 3499 more reaches 3500. The finally
    // block brings window back even if the expectation fails, since the act inside settled and
    // later tests need it.
    try {
      expect(() => vi.advanceTimersByTime(3499)).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(await settled(shown)).toBe(true);
  });
});

describe('success popup', () => {
  it('ignores taps on its scrim, which does not reach the page, and lasts its duration', async () => {
    const { overlay } = mountHost();
    const pageClick = vi.fn();
    screen.getByTestId('page-button').addEventListener('click', pageClick);
    let shown!: Promise<void>;
    act(() => {
      shown = TlSuccessPopup.show(overlay, 1600, 'Request submitted', 'We sent it for approval.');
    });
    fireEvent.click(screen.getByTestId('tl-scrim'));
    expect(pageClick).not.toHaveBeenCalled();
    advance(1599);
    expect(await settled(shown)).toBe(false);
    expect(screen.getByTestId('tl-success-popup')).toBeInTheDocument();
    advance(1);
    expect(await settled(shown)).toBe(true);
  });

  it('when its timer runs out it closes only itself, never a popup shown on top', async () => {
    const { overlay } = mountHost();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = TlSuccessPopup.show(overlay, 1400, 'Cancelled', 'The request was cancelled.');
    });
    // The two popups overlap in time: the first ends at 1400 and the second, opened at 1000, has
    // its own 3500 to run. The later step of 400 lands exactly on the first one's end, when the
    // second has used only 400.
    advance(1000);
    act(() => {
      second = TlErrorPopup.show(overlay, 'On top', 'Still here');
    });
    const popups = screen.getAllByRole('alertdialog');
    // Queries return elements in document order, so this also fixes the stacking: the popup opened
    // later comes after the earlier one.
    expect(popups.map((p) => p.dataset.testid)).toEqual(['tl-success-popup', 'tl-error-popup']);
    advance(400);
    expect(await settled(first)).toBe(true);
    expect(screen.queryByTestId('tl-success-popup')).toBeNull();
    expect(screen.getByTestId('tl-error-popup')).toHaveTextContent('Still here');
    expect(await settled(second)).toBe(false);
  });
});

describe('result card', () => {
  // Three points of the curve: it starts small at 0.82, overshoots to 1.03 at 0.55 and comes to
  // rest at exactly 1.
  it.each([
    [0, 0.82],
    [0.55, 1.03],
    [1, 1],
  ])('pops to scale %s at %s', (v, scale) => {
    expect(tlResultCardScale(v)).toBeCloseTo(scale, 10);
  });
});

describe('bottom sheets', () => {
  function TokenProbe() {
    const t = useTlTokens();
    // Prints sheet, then glass, as hex. toString(16) drops leading zeros, so a full eight digits
    // beginning with ff show a colour whose alpha byte is at its maximum.
    return <span data-testid="probe">{`${t.sheet.toString(16)} ${t.glass.toString(16)}`}</span>;
  }

  it.each([
    [TlTokens.daylight, 'fff2f7ff ffffffff'],
    [TlTokens.midnight, 'ff0b1a2e ff0e223c'],
  ])('content reads the opaque overlay tokens (%#)', (tokens, expected) => {
    render(
      <TlTokensProvider tokens={tokens}>
        <TlBottomSheetScaffold>
          <TokenProbe />
        </TlBottomSheetScaffold>
      </TlTokensProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('overlay tokens keep every other field of the set', () => {
    const o = tlOverlayTokens(TlTokens.graphite);
    // The five replaced fields are set to 0 on both sides, so the comparison covers all the
    // remaining ones, including a field added to the set later. The chip, border and track values
    // are then checked on their own.
    expect({ ...o.fields(), sheet: 0, glass: 0, chip: 0, glassBorder: 0, track: 0 }).toEqual({
      ...TlTokens.graphite.fields(),
      sheet: 0,
      glass: 0,
      chip: 0,
      glassBorder: 0,
      track: 0,
    });
    expect([o.chip, o.glassBorder, o.track]).toEqual([0xff102c4f, 0xff18375e, 0xff182a43]);
  });

  it('a modal sheet traps focus, closes from Escape or the scrim, and gives back what it was closed with', async () => {
    const { overlay } = mountHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showTlBottomSheet<string>(overlay, 'Pick a language', (close) => (
        <>
          <button type="button" onClick={() => close('ar')}>
            Arabic
          </button>
          <button type="button" onClick={() => close('en')}>
            English
          </button>
        </>
      ));
    });
    const dialog = screen.getByRole('dialog', { name: 'Pick a language' });
    const [arabic, english] = screen.getAllByRole('button', { name: /Arabic|English/ });
    expect(arabic).toHaveFocus();
    english.focus();
    // A dispatched key event does not move focus by itself, so the change comes from the sheet's
    // own handling: Tab on the last button wraps to the first, and Shift+Tab on the first goes
    // back to the last.
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(arabic).toHaveFocus();
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(english).toHaveFocus();
    fireEvent.click(english);
    // This can be awaited with the clock standing still, so closing must not wait for a timer,
    // such as one for an exit animation. A dismissal without a choice, as in the two cases below,
    // resolves to undefined instead.
    await expect(result).resolves.toBe('en');
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      result = showTlBottomSheet<string>(overlay, 'Again', () => <button type="button">x</button>);
    });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();

    act(() => {
      result = showTlBottomSheet<string>(overlay, 'Third', () => <button type="button">x</button>);
    });
    fireEvent.click(screen.getByTestId('tl-scrim'));
    await expect(result).resolves.toBeUndefined();
  });
  it('a sheet with options caps its height, blurs behind, and closes on a long drag down but not a short one', async () => {
    const { overlay } = mountHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showTlBottomSheet<string>(overlay, 'Options', () => <p>rows</p>, {
        maxHeightFraction: 0.6,
        backdropBlur: 6,
        barrierColor: 0x80000000,
        dragToDismiss: true,
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Options' });
    expect(dialog.style.maxHeight).toBe('60%');
    expect(screen.getByTestId('tl-sheet-barrier').style.backdropFilter).toBe('blur(6px)');
    // The first pull ends 30 px down (100 to 130) and the sheet stays; the second ends 100 px down
    // (100 to 200) and closes it. Each has its own pointer id and starts again from 100, so the 30
    // px of the first are not carried over.
    fireEvent.pointerDown(dialog, { pointerId: 1, clientY: 100 });
    fireEvent.pointerUp(dialog, { pointerId: 1, clientY: 130 });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.pointerDown(dialog, { pointerId: 2, clientY: 100 });
    fireEvent.pointerMove(dialog, { pointerId: 2, clientY: 150 });
    fireEvent.pointerUp(dialog, { pointerId: 2, clientY: 200 });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
  // The browser may take a touch for a scroll after all and cancel its pointer; the pull goes on with the touch.
  it.each([
    ['ends down the screen', 'touchEnd', true],
    ['is cancelled', 'touchCancel', false],
  ] as const)(
    'a touch pull whose pointer the browser cancels closes the sheet if it %s',
    async (_n, end, closes) => {
      const { overlay } = mountHost();
      let result!: Promise<string | undefined>;
      act(() => {
        result = showTlBottomSheet<string>(overlay, 'Pull', () => <p data-testid="row">row</p>, {
          dragToDismiss: true,
        });
      });
      const row = screen.getByTestId('row');
      fireEvent.pointerDown(row, { pointerId: 7, pointerType: 'touch', clientY: 100 });
      fireEvent.pointerCancel(row, { pointerId: 7, pointerType: 'touch' });
      for (const y of [120, 160, 220]) fireEvent.touchMove(row, { touches: [{ clientY: y }] });
      // The offset is 220 - 100 = 120, counted from the pointerdown at 100. Measured from the
      // first touchmove at 120 it would be only 100, so the start point must outlive the pointer's
      // cancel.
      expect(screen.getByRole('dialog').style.transform).toBe('translateY(120px)');
      fireEvent[end](row, { touches: [], changedTouches: [{ clientY: 220 }] });
      // Both cases have pulled the same 120 px; only the closing event differs. A cancelled touch
      // leaves the sheet open however far it was pulled.
      if (closes) await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog') === null).toBe(closes);
    },
  );
  // A pull that is really a scroll of the sheet's list, or no pull at all, leaves the sheet open.
  it.each([
    ['starts inside a scrolled list', { scrolled: 40, moves: [150, 200], button: 0 }],
    ['first goes up (a scroll)', { scrolled: 0, moves: [80, 200], button: 0 }],
    ['is made with another mouse button', { scrolled: 0, moves: [150, 200], button: 2 }],
  ])('a drag that %s does not close the sheet', (_name, { scrolled, moves, button }) => {
    const { overlay } = mountHost();
    act(() => {
      void showTlBottomSheet<string>(
        overlay,
        'Pull',
        () => (
          <div data-testid="rows" style={{ overflowY: 'auto' }}>
            <p data-testid="row">row</p>
          </div>
        ),
        { dragToDismiss: true },
      );
    });
    // The list has no real scrolled content in the test, so its scrollTop is set by hand. It must
    // be set before the pointer goes down, so that the whole gesture sees the list as scrolled.
    Object.defineProperty(screen.getByTestId('rows'), 'scrollTop', { value: scrolled });
    const row = screen.getByTestId('row');
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'mouse', button, clientY: 100 });
    // In each case the pointer ends 100 px below its start, as far as the pull that closes a sheet
    // in the earlier test. With moves 80 then 200, the first step goes up 20, and coming back down
    // afterwards does not turn the gesture into a pull.
    for (const y of moves) fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'mouse', clientY: y });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'mouse', clientY: moves[moves.length - 1] });
    expect(screen.getByRole('dialog', { name: 'Pull' })).toBeInTheDocument();
  });
});

describe('overlay scope', () => {
  interface Reach {
    overlay: TlOverlay;
    messenger: TlSnackBarMessenger;
  }
  // Copies the overlay and messenger seen at its place in the tree into a record. Nothing clears
  // the record on unmount, which lets a test go on calling them after their scope has gone.
  function Grab({ into }: { into: Partial<Reach> }) {
    const overlay = useTlOverlay();
    const messenger = useTlSnackBarMessenger();
    useEffect(() => {
      into.overlay = overlay;
      into.messenger = messenger!;
    }, [into, overlay, messenger]);
    return null;
  }
  const app: Partial<Reach> = {};
  const area: Partial<Reach> = {};
  const sheetReach: Partial<Reach> = {};
  // Rendering with withArea false drops only the scope; the hosts keep their place in the tree and
  // so their state. The strict flag must stay the same between render and rerender, or the root
  // element's type changes and everything is mounted anew.
  const tree = (withArea: boolean, strict = false) => {
    const body = (
      <TlSnackBarHost>
        <TlOverlayHost>
          <Grab into={app} />
          {withArea && (
            <TlOverlayScope>
              <Grab into={area} />
            </TlOverlayScope>
          )}
        </TlOverlayHost>
      </TlSnackBarHost>
    );
    return strict ? <StrictMode>{body}</StrictMode> : body;
  };
  const bar = (text: string) => ({ content: <p>{text}</p>, durationMs: 60_000 });

  it("takes away everything the part opened, its entries' own popups too, and nothing of the app's", async () => {
    // Under StrictMode, development React runs effects, their cleanup and the effects again at
    // mount. A scope that ended for good in its first cleanup would open nothing in the second
    // pass.
    for (const strict of [false, true]) {
      const view = render(tree(true, strict));
      act(() => {
        void TlSuccessPopup.show(app.overlay!, 60_000, 'App-wide', 'Stays.');
        app.messenger!.show(bar('app notice'));
        void showTlBottomSheet(area.overlay!, 'Request MPR-1001', () => (
          <>
            <p>Gate code 4411</p>
            <Grab into={sheetReach} />
          </>
        ));
        area.messenger!.show(bar('area notice'));
      });
      // From inside the sheet, which the app's host draws: a dialog and a bar of the sheet's own.
      act(() => {
        // This needs an act of its own, because sheetReach is filled only once the sheet's content
        // has rendered.
        void TlErrorPopup.show(sheetReach.overlay!, 'Not sent', 'Try again.');
        sheetReach.messenger!.show(bar('sheet notice'));
      });
      expect(screen.getByRole('dialog', { name: 'Request MPR-1001' })).toBeInTheDocument();
      expect(screen.getByRole('alertdialog', { name: 'Not sent' })).toBeInTheDocument();
      expect(screen.getByTestId('tl-snack-bar-region')).toHaveTextContent('app notice');

      view.rerender(tree(false, strict));
      expect(screen.queryByText('Gate code 4411')).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByRole('alertdialog', { name: 'Not sent' })).toBeNull();
      expect(screen.getByRole('alertdialog', { name: 'App-wide' })).toBeInTheDocument();
      // The app's notice was queued first, so the area's and the sheet's notices would wait behind
      // it. Hiding it would bring up the next one if the scope had left any in the queue.
      act(() => app.messenger!.hideCurrent());
      // The app's own bar was the only one left in the queue.
      expect(screen.getByTestId('tl-snack-bar-region')).toBeEmptyDOMElement();

      // A late answer of the part that went opens nothing.
      let late!: Promise<unknown>;
      act(() => {
        late = showTlBottomSheet(area.overlay!, 'Late', () => <p>late sheet</p>);
        // insert still returns a handle after the scope has ended, so late callers can call remove
        // without a check.
        sheetReach.overlay!.insert(<p>late entry</p>).remove();
        area.messenger!.show(bar('late notice'));
      });
      expect(screen.queryByText('late sheet')).toBeNull();
      expect(screen.queryByText('late entry')).toBeNull();
      expect(screen.getByTestId('tl-snack-bar-region')).toBeEmptyDOMElement();
      // The late sheet's promise stays pending rather than resolving to undefined, so code
      // awaiting it does not go on as if the user had dismissed a sheet.
      expect(await settled(late.then(() => {}))).toBe(false);
      view.unmount();
    }
  });

  it('an entry the part closes itself goes once; the scope going later leaves the others alone', () => {
    const view = render(tree(true));
    let entry!: { remove(): void };
    act(() => {
      entry = area.overlay!.insert(<p>own entry</p>);
      void TlSuccessPopup.show(app.overlay!, 60_000, 'App-wide', 'Stays.');
    });
    act(() => entry.remove());
    expect(screen.queryByText('own entry')).toBeNull();
    view.rerender(tree(false));
    // The entry was removed by its owner and its scope has since ended, so this second remove must
    // do nothing, and the app's popup must still be there.
    act(() => entry.remove());
    expect(screen.getByRole('alertdialog', { name: 'App-wide' })).toBeInTheDocument();
    view.unmount();
  });
});

describe('a backdrop under a finger that was down before it came', () => {
  // What a touch's lift makes on what lies under it now; the browser's click of a tap says it was one click.
  const lift = (el: Element) => {
    fireEvent.pointerUp(el, { pointerType: 'touch' });
    // detail is 1, as in a browser's click from a single tap. The plain clicks in the earlier
    // tests have detail 0, as a keyboard or scripted click does, and close a popup with no press
    // before them.
    fireEvent.click(el, { detail: 1 });
  };
  const tap = (el: Element) => {
    fireEvent.pointerDown(el, { pointerType: 'touch' });
    lift(el);
  };

  it.each([
    ['an error popup', 'tl-scrim', (o: TlOverlay) => TlErrorPopup.show(o, 'Attendance failed', 'Try again.')],
    ['a bottom sheet', 'tl-scrim', (o: TlOverlay) => showTlBottomSheet(o, 'Pick', () => <p>rows</p>)],
    [
      'a bottom sheet over its own barrier',
      'tl-sheet-barrier',
      (o: TlOverlay) => showTlBottomSheet(o, 'Pick', () => <p>rows</p>, { barrierColor: 0xcc000000 }),
    ],
  ] as const)(
    '%s: the lift closes nothing; a tap that begins and ends on it still closes it',
    async (_, backdrop, open) => {
      const { overlay } = mountHost();
      // The finger went down on the page (the clock's disc) before the popup came.
      fireEvent.pointerDown(screen.getByTestId('page-button'), { pointerType: 'touch' });
      let shown!: Promise<unknown>;
      act(() => {
        shown = open(overlay);
      });
      lift(screen.getByTestId(backdrop));
      // The cases resolve to different types, so the extra then reduces each to a promise of
      // nothing for settled. The clock never moves here, so the error popup's 3500 ms cannot be
      // what closes it; only the final tap can.
      expect(await settled(shown.then(() => {}))).toBe(false);
      // A press elsewhere, then a lift over the backdrop, is no tap of it either.
      fireEvent.pointerDown(screen.getByTestId('page-button'), { pointerType: 'touch' });
      lift(screen.getByTestId(backdrop));
      expect(await settled(shown.then(() => {}))).toBe(false);
      tap(screen.getByTestId(backdrop));
      expect(await settled(shown.then(() => {}))).toBe(true);
    },
  );
});
