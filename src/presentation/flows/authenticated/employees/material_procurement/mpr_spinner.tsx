// The procurement screens' busy circle (stroke 2.4 in the tokens' cyan).
import { css, useTlTokens, withOpacity } from '@/telvar_ui';

export function MprSpinner({ size = 28, label, testId }: { size?: number; label?: string; testId?: string }) {
  const t = useTlTokens();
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
        border: `2.4px solid ${css(withOpacity(t.cyan, 0.18))}`,
        borderTopColor: css(t.cyan),
      }}
    />
  );
}
