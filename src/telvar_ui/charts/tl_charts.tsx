import { useId, useMemo } from 'react';
import { tlFontFamily, useTlTokens, type TlTokens } from '../theme';
import type { Argb } from '@/quenza';
import { clamp, css } from '../views/tl_view_support';

/** A centred one-line label with its top edge at `y`. */
function centredText(text: string, x: number, y: number, color: string, fontSize: number) {
  return (
    <text
      x={x}
      y={y}
      textAnchor="middle"
      dominantBaseline="text-before-edge"
      direction="ltr"
      fontFamily={tlFontFamily}
      fontWeight={800}
      fontSize={fontSize}
      fill={color}
      data-testid="tl-chart-label"
      aria-hidden
    >
      {text}
    </text>
  );
}

/** The point at `angle` (radians, clockwise from the x axis on screen) of a circle. */
function at(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
}

/** An arc from `from` over `sweep` radians (positive: clockwise); none for no sweep. */
function arcPath(cx: number, cy: number, r: number, from: number, sweep: number): string | null {
  if (sweep === 0 || !Number.isFinite(sweep)) return null;
  const [x0, y0] = at(cx, cy, r, from);
  const [x1, y1] = at(cx, cy, r, from + sweep);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} ${clockwise} ${x1} ${y1}`;
}

/**
 * A chart is a progress bar to a screen reader: named by what it measures, with its value where one is known. Its
 * painted text says the value again and is hidden from the reader.
 */
function progressRole(label: string, value: number | null, valueText: string) {
  return {
    role: 'progressbar',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': value === null ? undefined : clamp(Math.round(value), 0, 100),
    'aria-valuetext': value === null ? undefined : valueText,
  } as const;
}

interface TlRingColors {
  readonly track?: Argb;
  readonly value?: Argb;
}

function ringSvg(
  t: TlTokens,
  id: string,
  label: string,
  value: number | null,
  size: number,
  strokeWidth: number,
  centerLabel: string,
  colors: TlRingColors,
) {
  const w = size;
  const c = w / 2;
  const r = (w - strokeWidth) / 2;
  const turn = (value ?? 0) / 100;
  const full = Math.abs(turn) >= 1;
  const path = full ? null : arcPath(c, c, r, -Math.PI / 2, turn * 2 * Math.PI);
  const stroke = colors.value !== undefined ? css(colors.value) : `url(#${id})`;
  return (
    <svg
      width={w}
      height={w}
      viewBox={`0 0 ${w} ${w}`}
      data-testid="tl-ring"
      {...progressRole(label, value, `${value}%`)}
      style={{ display: 'block', flex: 'none' }}
    >
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={c - r} y1={c} x2={c + r} y2={c}>
          <stop offset="0" stopColor={css(t.accent)} />
          <stop offset="1" stopColor={css(t.cyan)} />
        </linearGradient>
      </defs>
      <circle
        data-testid="tl-ring-track"
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={css(colors.track ?? t.ringTrack)}
        strokeWidth={strokeWidth}
      />
      {full && (
        <circle
          data-testid="tl-ring-value"
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
        />
      )}
      {path && (
        <path
          data-testid="tl-ring-value"
          d={path}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      )}
      {centredText(centerLabel, c, w / 2 - 0.13 * w, css(t.text), 0.26 * w)}
    </svg>
  );
}

/**
 * A progress ring: `value` percent of a full turn from the top, clockwise (not clamped: 100 or more closes the
 * circle, a negative value runs anticlockwise), with `centerLabel` in its middle. A `value` of null (nothing known
 * yet) shows the track alone and announces no value.
 */
export function TlRing({
  label,
  value,
  size,
  strokeWidth,
  centerLabel,
  trackColor,
  valueColor,
}: {
  /** What the ring measures, as a screen reader names it. */
  label: string;
  value: number | null;
  size: number;
  strokeWidth: number;
  centerLabel: string;
  /** In place of the tokens' ring track. */
  trackColor?: Argb;
  /** A flat value colour in place of the accent-to-cyan gradient. */
  valueColor?: Argb;
}) {
  const t = useTlTokens();
  const id = `tl-ring-${useId().replace(/:/g, '')}`;
  // Painted again only for a new value or another token set, as its painter is.
  return useMemo(
    () =>
      ringSvg(t, id, label, value, size, strokeWidth, centerLabel, { track: trackColor, value: valueColor }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t.name, id, label, value, size, strokeWidth, centerLabel, trackColor, valueColor],
  );
}

const gaugeWidth = 150;
const gaugeHeight = 99;

function gaugeSvg(t: TlTokens, id: string, label: string, value: number) {
  const u = gaugeWidth / 170;
  const cx = 85 * u;
  const cy = 95 * u;
  const r = 68 * u;
  const sweep = (clamp(value, 0, 100) / 100) * Math.PI;
  const track = arcPath(cx, cy, r, Math.PI, Math.PI)!;
  const path = arcPath(cx, cy, r, Math.PI, sweep);
  const [dx, dy] = at(cx, cy, r, Math.PI + sweep);
  return (
    <svg
      width={gaugeWidth}
      height={gaugeHeight}
      viewBox={`0 0 ${gaugeWidth} ${gaugeHeight}`}
      data-testid="tl-gauge"
      {...progressRole(label, value, `${value}%`)}
      style={{ display: 'block', flex: 'none' }}
    >
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={cx - r} y1={cy} x2={cx + r} y2={cy}>
          <stop offset="0" stopColor={css(t.accent)} />
          <stop offset="1" stopColor={css(t.cyan)} />
        </linearGradient>
      </defs>
      <path
        data-testid="tl-gauge-track"
        d={track}
        fill="none"
        stroke={css(t.ringTrack)}
        strokeWidth={12 * u}
        strokeLinecap="round"
      />
      {path && (
        <path
          data-testid="tl-gauge-value"
          d={path}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={12 * u}
          strokeLinecap="round"
        />
      )}
      <circle data-testid="tl-gauge-dot" cx={dx} cy={dy} r={5 * u} fill={css(t.cyan)} />
      {centredText(`${value}%`, cx, 67 * u, css(t.text), 30 * u)}
    </svg>
  );
}

/**
 * A semicircle gauge of a whole percentage, 150 × 99, with the value written under its arc; `label` names what it
 * measures for a screen reader.
 */
export function TlGauge({ label, value }: { label: string; value: number }) {
  const t = useTlTokens();
  const id = `tl-gauge-${useId().replace(/:/g, '')}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => gaugeSvg(t, id, label, value), [t.name, id, label, value]);
}
