import type { ReactNode } from 'react';
import { CloudOff } from 'lucide-react';
import type { Argb } from '@/quenza';
import { TlType, css, tlTintedText, useTlTokens, withOpacity } from '@/telvar_ui';

/**
 * A reload that failed over what the screen already shows: the shown list or record stays under this line, which
 * says what failed (and why, in the failure's own line). The screen's own refresh tries again.
 */
export function RefreshFailureLine({
  color,
  testId,
  children,
}: {
  color: Argb;
  testId: string;
  children: ReactNode;
}) {
  const t = useTlTokens();
  const tint = tlTintedText(t, color, 0.1);
  return (
    <div
      role="status"
      data-testid={testId}
      className="tl-nastaliq-lines"
      style={{
        ...TlType.cardLabel,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        padding: '11px 14px',
        borderRadius: 14,
        color: css(tint.text),
        background: css(tint.fill),
        border: `1px solid ${css(withOpacity(tint.text, 0.34))}`,
        overflowWrap: 'break-word',
      }}
    >
      <CloudOff size={16} aria-hidden style={{ flex: 'none', marginTop: 2 }} />
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </div>
  );
}
