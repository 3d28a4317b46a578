// Small views of the approver's screens: the tinted circle icon, the status pill, and the message card.
import { RefreshCw } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Argb } from '@/quenza';
import {
  css,
  TlGlassCard,
  TlPrimaryButton,
  TlType,
  tlTintedText,
  useTlTokens,
  withOpacity,
  type TlIcon,
} from '@/telvar_ui';
import { HubSpinner } from '../request_hub_views';

/**
 * Scales as a whole from the diameter: the icon takes half of it, so 48 gives an icon of 24, and
 * border-box keeps the border inside the 48. One colour serves three strengths, 0.14 for the fill,
 * 0.24 for the border and full for the icon. The icon is hidden from assistive technology, so the
 * text beside it has to carry the meaning.
 */
export function ApprovalCircleIcon({
  icon: Icon,
  color,
  diameter,
}: {
  icon: TlIcon;
  color: Argb;
  diameter: number;
}) {
  return (
    <span
      style={{
        flex: 'none',
        width: diameter,
        height: diameter,
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: css(withOpacity(color, 0.14)),
        border: `1px solid ${css(withOpacity(color, 0.24))}`,
      }}
    >
      <Icon size={diameter / 2} color={css(color)} aria-hidden />
    </span>
  );
}

/**
 * The pill neither shrinks in a flex row nor wraps its label, so a long label takes its room from
 * the neighbours.
 */
export function ApprovalStatusPill({ label, color }: { label: string; color: Argb }) {
  // Text and fill are derived together from the colour and the current theme. The border below
  // uses the derived text colour, not the given one, so it stays matched to the label.
  const { text, fill } = tlTintedText(useTlTokens(), color, 0.14);
  return (
    <span
      data-testid="approval-status-pill"
      style={{
        ...TlType.chip,
        fontWeight: 800,
        fontSize: '0.6875rem',
        flex: 'none',
        padding: '4px 10px',
        borderRadius: 999,
        whiteSpace: 'nowrap',
        color: css(text),
        background: css(fill),
        border: `1px solid ${css(withOpacity(text, 0.24))}`,
      }}
    >
      {label}
    </span>
  );
}

/**
 * The minimum height of 48 inside the padding keeps the card from collapsing around a small
 * spinner.
 */
export function ApprovalLoadingCard({ label, testId }: { label: string; testId?: string }) {
  return (
    <TlGlassCard padding={22} testId={testId}>
      <div style={{ display: 'grid', placeItems: 'center', minHeight: 48 }}>
        <HubSpinner label={label} />
      </div>
    </TlGlassCard>
  );
}

/** An icon, a title, a message, a failed load's reason and, when both are given, a button. */
export function ApprovalMessageCard({
  icon,
  title,
  message,
  reason,
  actionLabel,
  onAction,
  buttonStyle = 'outline',
  testId,
}: {
  icon: TlIcon;
  title: string;
  /** A text, or pieces of one with the server's names in their isolates. */
  message: ReactNode;
  /** Why the load failed, above the Retry. */
  reason?: ReactNode;
  /**
   * Without a handler this label shows nothing, and a handler without a label shows nothing
   * either. The button's icon is fixed to the refresh arrow, so it suits actions that try again.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Changes the look only; left out, the button is outlined.
   */
  buttonStyle?: 'outline' | 'gradient';
  testId: string;
}) {
  const t = useTlTokens();
  return (
    <TlGlassCard padding={20} testId={testId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <ApprovalCircleIcon icon={icon} color={t.cyan} diameter={48} />
        <div
          role="heading"
          aria-level={2}
          style={{ ...TlType.sectionHead, color: css(t.text), fontWeight: 800 }}
        >
          {title}
        </div>
        <div
          className="tl-nastaliq-lines"
          style={{ ...TlType.cardLabel, color: css(t.muted), lineHeight: 1.4 }}
        >
          {message}
        </div>
        {reason != null && (
          <div style={{ ...TlType.cardLabel, color: css(t.muted), lineHeight: 1.4 }}>{reason}</div>
        )}
        {actionLabel !== undefined && onAction !== undefined && (
          <div style={{ alignSelf: 'stretch', marginTop: 4 }}>
            <TlPrimaryButton
              label={actionLabel}
              icon={RefreshCw}
              style={buttonStyle}
              expand
              onTap={onAction}
            />
          </div>
        )}
      </div>
    </TlGlassCard>
  );
}
