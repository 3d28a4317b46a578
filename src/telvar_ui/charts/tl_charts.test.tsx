/*
 * Renders the ring and gauge charts to a DOM and checks the SVG that comes out: geometry, colours,
 * repainting and what a screen reader is told. Elements are found by test id, so the ids in the
 * charts are part of the contract. Expected points are worked out by hand from size and stroke,
 * and most are compared with a tolerance because they come from sines and cosines.
 */
import { render, screen } from '@testing-library/react';
import { TlTokens, TlTokensProvider } from '../theme';
import { TlGauge, TlRing } from './tl_charts';

/**
 * Size 44 and stroke 4 give a centre of 22 and a radius of (44 − 4) / 2 = 20, so the ring's top is
 * (22, 2) and its right edge (42, 22).
 */
const ring = (value: number, tokens = TlTokens.midnight) => (
  <TlTokensProvider tokens={tokens}>
    <TlRing label="Contract" value={value} size={44} strokeWidth={4} centerLabel="ID" />
  </TlTokensProvider>
);

/** The end point of an SVG path's last segment. */
function endOf(d: string): [number, number] {
  // An arc path closes with its end x and y, separated by spaces: "M 22 2 A 20 20 0 0 1 42 22"
  // gives [42, 22].
  const parts = d.trim().split(/\s+/);
  return [Number(parts[parts.length - 2]), Number(parts[parts.length - 1])];
}

describe('ring', () => {
  // The font size is 0.26 × 44 = 11.44, and the top sits half of that above the centre: 22 − 5.72
  // = 16.28.
  it('of 44 with a stroke of 4 has a radius of 20 and a centre text of 11.44 whose top sits at 16.28', () => {
    render(ring(25));
    expect(screen.getByTestId('tl-ring-track')).toHaveAttribute('r', '20');
    const text = screen.getByTestId('tl-chart-label');
    expect(Number(text.getAttribute('font-size'))).toBeCloseTo(11.44, 10);
    expect(Number(text.getAttribute('y'))).toBeCloseTo(16.28, 10);
    expect(text).toHaveTextContent('ID');
  });

  // A full turn would start and end an arc at the same point, which SVG draws as nothing, so from
  // 100 on a circle element is expected.
  it.each([
    ['0 shows the track alone', 0, null],
    ['25 runs a quarter from the top to the right', 25, [42, 22]],
    ['-25 runs a quarter from the top to the left', -25, [2, 22]],
    ['100 closes the circle', 100, 'circle'],
    ['140 closes the circle too', 140, 'circle'],
  ] as const)('%s', (_, value, expected) => {
    render(ring(value));
    // The query form returns null for a missing element instead of throwing, which the case of 0
    // needs.
    const arc = screen.queryByTestId('tl-ring-value');
    if (expected === null) return expect(arc).toBeNull();
    if (expected === 'circle') return expect(arc?.tagName).toBe('circle');
    const [x, y] = endOf(arc!.getAttribute('d')!);
    expect(x).toBeCloseTo(expected[0], 6);
    expect(y).toBeCloseTo(expected[1], 6);
    expect(arc!.getAttribute('d')).toMatch(/^M 22 2 /);
  });

  it('takes a track and a flat value colour in place of the tokens where given', () => {
    const t = TlTokens.daylight;
    const view = render(
      <TlTokensProvider tokens={t}>
        <TlRing
          label="Achievements"
          value={30}
          size={54}
          strokeWidth={5}
          centerLabel="—"
          trackColor={0x21112233}
          valueColor={t.accent}
        />
      </TlTokensProvider>,
    );
    // Tokens put alpha first and CSS puts it last: 0x21112233 becomes #11223321.
    expect(screen.getByTestId('tl-ring-track')).toHaveAttribute('stroke', '#11223321');
    expect(screen.getByTestId('tl-ring-value')).toHaveAttribute('stroke', '#1f6dffff');
    view.rerender(ring(30, t));
    expect(screen.getByTestId('tl-ring-track')).toHaveAttribute('stroke', '#285aa01f');
    // The gradient id is generated by React, so just its start is matched.
    expect(screen.getByTestId('tl-ring-value').getAttribute('stroke')).toMatch(/^url\(#/);
  });

  // The memo is keyed on the set's name, and copyWith keeps that name. The new accent therefore
  // shows up once the value also changes, here from 25 to 50.
  it('paints again for a new value or token set, not for a changed accent under the same set name', () => {
    const view = render(ring(25));
    const stop = () => view.container.querySelector('stop')!.getAttribute('stop-color');
    const before = stop();
    view.rerender(ring(25, TlTokens.midnight.copyWith({ accent: 0xff00ff00 })));
    expect(stop()).toBe(before);
    view.rerender(ring(50, TlTokens.midnight.copyWith({ accent: 0xff00ff00 })));
    expect(stop()).not.toBe(before);
  });
});

describe('gauge', () => {
  it('at 0 shows the half-circle track, the cyan dot at its left end and "0%"', () => {
    render(<TlGauge label="Productivity" value={0} />);
    // The gauge is laid out on a grid 170 wide and scaled to 150. On that grid the arc has centre
    // (85, 95) and radius 68, so its ends are at 17 and 153.
    const u = 150 / 170;
    expect(screen.queryByTestId('tl-gauge-value')).toBeNull();
    const track = screen.getByTestId('tl-gauge-track').getAttribute('d')!;
    expect(Number(track.split(' ')[1])).toBeCloseTo(17 * u, 6);
    expect(endOf(track)[0]).toBeCloseTo(153 * u, 6);
    const dot = screen.getByTestId('tl-gauge-dot');
    expect(Number(dot.getAttribute('cx'))).toBeCloseTo(17 * u, 6);
    expect(Number(dot.getAttribute('cy'))).toBeCloseTo(95 * u, 6);
    expect(dot).toHaveAttribute('fill', '#38deffff');
    // The pattern is anchored because a plain string would also match inside "10%".
    expect(screen.getByTestId('tl-chart-label')).toHaveTextContent(/^0%$/);
  });
});

describe('to a screen reader', () => {
  // At 140 the numeric value is clamped to the declared maximum of 100, while the spoken text
  // keeps the real figure. With null both attributes are left out.
  it.each([
    [
      'a ring',
      <TlRing label="Contract" value={100} size={44} strokeWidth={4} centerLabel="ID" />,
      '100',
      '100%',
    ],
    [
      'a ring past a full turn',
      <TlRing label="Contract" value={140} size={44} strokeWidth={4} centerLabel="ID" />,
      '100',
      '140%',
    ],
    [
      'a ring of nothing known yet',
      <TlRing label="Contract" value={null} size={44} strokeWidth={4} centerLabel="—" />,
      null,
      null,
    ],
    ['a gauge', <TlGauge label="Contract" value={37} />, '37', '37%'],
  ])('%s is a progress bar named by what it measures, with its value where known', (_, chart, now, text) => {
    render(<TlTokensProvider tokens={TlTokens.midnight}>{chart}</TlTokensProvider>);
    const bar = screen.getByRole('progressbar', { name: 'Contract' });
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    expect(bar.getAttribute('aria-valuetext')).toBe(text);
    expect(bar).toHaveAttribute('aria-valuemin', '0');
    expect(bar).toHaveAttribute('aria-valuemax', '100');
  });
});
