// The procurement screens' busy circle (stroke 2.4 in the tokens' cyan, or the colour given).
import type { Argb } from '@/quenza';
import { css, useTlTokens, withOpacity } from '@/telvar_ui';

/**
 * The ring is faint, at 18 % of the ink, with a solid top edge. Border-box sizing keeps the border
 * inside `size`, so the circle takes exactly that much room.
 */
export function MprSpinner({
  size = 28,
  label,
  testId,
  color,
}: {
  size?: number;
  label?: string;
  testId?: string;
  color?: Argb;
}) {
  const t = useTlTokens();
  // A given colour wins even when it is 0, since only null or undefined falls back.
  const ink = color ?? t.cyan;
  return (
    <span
      role="progressbar"
      aria-label={label}
      data-testid={testId}
      className="tl-spinner"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2.4px solid ${css(withOpacity(ink, 0.18))}`,
        borderTopColor: css(ink),
      }}
    />
  );
}
