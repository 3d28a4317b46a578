import type { Argb } from '@/quenza';
import { useTlTokens } from '../theme';
import { clamp, css, cssEaseOut, withOpacity } from './tl_view_support';

/** The shown fraction of a progress value: clamped to 0..1, and empty for a value that is not a number. */
export function tlProgressFraction(value: number): number {
  return Number.isNaN(value) ? 0 : clamp(value, 0, 1);
}

export function TlProgressBar({
  value,
  height,
  color,
  label,
  valueText,
}: {
  value: number;
  height: number;
  color?: Argb;
  /** What the bar measures, as a screen reader names it. */
  label: string;
  /** The value as the screen shows it beside the bar ("1/2"); a percentage without it. */
  valueText?: string;
}) {
  const t = useTlTokens();
  const f = tlProgressFraction(value);
  const percent = Math.round(f * 100);
  const fill =
    color === undefined ? `linear-gradient(to right, ${css(t.accent)}, ${css(t.cyan)})` : css(color);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      // A card named by its content reads this in its name: "50%" rather than a bare "50".
      aria-valuetext={valueText ?? `${percent}%`}
      // The fill grows from the left in either reading direction.
      dir="ltr"
      style={{ position: 'relative', height, borderRadius: 6, overflow: 'hidden', background: css(t.track) }}
    >
      <div
        data-testid="tl-progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height,
          width: `${f * 100}%`,
          borderRadius: 6,
          background: fill,
          boxShadow: f > 0 ? `0 0 8px -2px ${css(withOpacity(color ?? t.cyan, 0.4))}` : 'none',
          transition: `width 500ms ${cssEaseOut}`,
        }}
      />
    </div>
  );
}
