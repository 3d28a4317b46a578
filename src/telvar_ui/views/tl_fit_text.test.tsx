import { render, screen } from '@testing-library/react';
import { Fingerprint } from 'lucide-react';
import { TlTokens, TlTokensProvider } from '../theme';
import { useRef } from 'react';
import { TlFitText, useTlFitHint } from './tl_fit_text';
import { TlShortcutTile } from './tl_tiles';

/** Lays the page out as a browser would for one text: its full-size width and the width its parent offers. */
function layout(natural: number, parentWidth: number, parentPadding = 0) {
  const probe = (el: HTMLElement) => el.classList.contains('tl-fit-probe');
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return probe(this) ? natural : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return probe(this) ? 16 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.box === 'parent' ? parentWidth : 0;
  });
  return { padding: `0 ${parentPadding}px` };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.style.fontSize = '';
});

describe('a text that scales to fit', () => {
  it.each([
    // natural width, parent width, parent padding, least, scale
    [50, 80, 0, 0.5, 1],
    [61, 61, 0, 0.5, 60 / 61],
    [120, 61, 0, 0.5, 0.5],
    [100, 81, 10, 0.5, 0.6],
    [100, 41, 0, 0.6, 0.6],
  ])(
    'of %s px in a %s-px parent padded %s (least %s) is drawn at %s of its size',
    (natural, width, padding, least, scale) => {
      const style = layout(natural, width, padding);
      render(
        <div data-box="parent" style={style}>
          <TlFitText text="تسجيل الحضور" fontSize="0.65625rem" least={least} testId="label" />
        </div>,
      );
      const label = screen.getByTestId('label');
      const rem = Number(/([\d.]+)rem/.exec(label.style.fontSize)?.[1]);
      expect(rem).toBeCloseTo(0.65625 * scale, 4);
      // A scaled line keeps the full size's height, so the text stays where its neighbours' are.
      expect(label.style.lineHeight).toBe(scale === 1 ? '' : '16px');
    },
  );

  it('fits by the layout width of the text, not by its drawn box under a transform (a label growing in)', () => {
    const style = layout(100, 61);
    // The text is drawn at a fifth of its size while it grows: its box on screen is that small.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: 20, height: 3.2, top: 0, left: 0, right: 20, bottom: 3.2, x: 0, y: 0 }) as DOMRect,
    );
    render(
      <div data-box="parent" style={style}>
        <TlFitText text="الملف الشخصي" fontSize="0.75rem" least={0.5} testId="label" />
      </div>,
    );
    const label = screen.getByTestId('label');
    expect(Number(/([\d.]+)rem/.exec(label.style.fontSize)?.[1])).toBeCloseTo(0.75 * 0.6, 4);
    expect(label.style.lineHeight).toBe('16px');
  });

  it('in a row, fits the room the items beside it leave', () => {
    const style = layout(100, 81);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const width = this.dataset.box === 'icon' ? 14 : 0;
      return { width, height: 0, top: 0, left: 0, right: width, bottom: 0, x: 0, y: 0 } as DOMRect;
    });
    render(
      <div data-box="parent" style={{ ...style, display: 'flex', flexDirection: 'row', columnGap: '6px' }}>
        <span data-box="icon" />
        <TlFitText text="درخواست منسوخ کریں" fontSize="1rem" least={0.5} testId="label" />
      </div>,
    );
    // 81 px less the icon's 14 and the gap's 6, and the pixel to spare: 60 of the text's 100.
    const label = screen.getByTestId('label');
    expect(Number(/([\d.]+)rem/.exec(label.style.fontSize)?.[1])).toBeCloseTo(0.6, 4);
  });

  it('names its tile by the label once: the full-size copy adds no text', () => {
    layout(120, 61);
    render(
      <TlTokensProvider tokens={TlTokens.midnight}>
        <TlShortcutTile icon={Fingerprint} label="Clock in" onTap={() => {}} />
      </TlTokensProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('Clock in');
    expect(screen.getByRole('button', { name: 'Clock in' })).toBeTruthy();
  });

  it.each([
    // root size (the app's text size), scale
    ['', 0.6],
    ['16px', 0.6],
    ['19.2px', 1],
  ])(
    'with a root of %j, a text kept at its size above the normal text size is drawn at %s',
    (root, scale) => {
      document.documentElement.style.fontSize = root;
      const style = layout(100, 61);
      render(
        <div data-box="parent" style={style}>
          <TlFitText
            text="Material Requests"
            fontSize="1.25rem"
            least={0.5}
            leastAtLargerText={1}
            testId="label"
          />
        </div>,
      );
      const label = screen.getByTestId('label');
      expect(Number(/([\d.]+)rem/.exec(label.style.fontSize)?.[1])).toBeCloseTo(1.25 * scale, 4);
    },
  );
});

function HintedField({ hint }: { hint: string }) {
  const input = useRef<HTMLInputElement>(null);
  const fit = useTlFitHint(input, hint, '0.9375rem', 0.7, 1);
  return (
    <div>
      <input
        ref={input}
        data-box="parent"
        placeholder={hint}
        className={fit.className}
        style={{ padding: '2px 10px', ...fit.style }}
      />
      {fit.copy}
    </div>
  );
}

describe('a field hint that scales to fit', () => {
  it.each([
    // hint width, field width (padded 10 on each side), root size, scale
    [150, 200, '', 1],
    [301, 246, '', 225 / 301],
    [400, 246, '', 0.7],
    [301, 246, '19.2px', 1],
  ])(
    'of %s px in a %s-px field (root %j) is drawn at %s of its size, and ends in an ellipsis past that',
    (natural, width, root, scale) => {
      document.documentElement.style.fontSize = root;
      layout(natural, width);
      render(<HintedField hint="Please enter your phone or Iqama number" />);
      const input = screen.getByPlaceholderText('Please enter your phone or Iqama number');
      expect(Number(input.style.getPropertyValue('--tl-hint-scale'))).toBeCloseTo(scale, 3);
      expect(input.style.textOverflow).toBe('ellipsis');
      expect(input.classList.contains('tl-fit-hint')).toBe(true);
    },
  );
});
