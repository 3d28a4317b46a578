import type { ReactNode } from 'react';
import { CloudOff, RefreshCw } from 'lucide-react';
import type { Argb } from '@/quenza';
import { TlType, css, tlTintedText, useTlTokens, withOpacity } from '@/telvar_ui';

/**
 * A reload that failed over what the screen already shows: the shown list or record stays under this line, which
 * says what failed (and why, in the failure's own line). With `onTap` the line itself loads again; without, the
 * screen's own refresh does.
 */
export function RefreshFailureLine({
  color,
  testId,
  onTap,
  children,
}: {
  color: Argb;
  testId: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  const t = useTlTokens();
  const tint = tlTintedText(t, color, 0.1);
  const Icon = onTap ? RefreshCw : CloudOff;
  const content = (
    <>
      <Icon size={16} aria-hidden style={{ flex: 'none', marginTop: 2 }} />
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </>
  );
  const style = {
    ...TlType.cardLabel,
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'flex-start',
    gap: 10,
    padding: '11px 14px',
    borderRadius: 14,
    textAlign: 'start',
    color: css(tint.text),
    background: css(tint.fill),
    border: `1px solid ${css(withOpacity(tint.text, 0.34))}`,
    overflowWrap: 'break-word',
  } as const;
  return onTap ? (
    <button
      type="button"
      data-testid={testId}
      className="tl-plain-button tl-focusable tl-nastaliq-lines"
      onClick={onTap}
      style={style}
    >
      {content}
    </button>
  ) : (
    <div role="status" data-testid={testId} className="tl-nastaliq-lines" style={style}>
      {content}
    </div>
  );
}
