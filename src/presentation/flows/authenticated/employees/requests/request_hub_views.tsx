// Small views the request screens share: message cards, loading cards, the failure of a reload over shown data,
// the reading-way chevron.
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Argb } from '@/quenza';
import { useAppLocalizations } from '@/presentation/localization';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import { css, TlGlassCard, TlType, useTlTokens, withOpacity, type TlIcon } from '@/telvar_ui';
import { RefreshFailureLine } from '../refresh_failure_line';

/** Arabic and Urdu read right to left. */
export function useReadsRightToLeft(): boolean {
  const name = useAppLocalizations().localeName;
  return name === 'ar' || name === 'ur';
}

/** A chevron that points along the reading direction. */
export function ReadingChevron({ color }: { color: Argb }) {
  const rtl = useReadsRightToLeft();
  const Icon = rtl ? ChevronLeft : ChevronRight;
  return (
    <span
      data-testid="reading-chevron"
      data-points={rtl ? 'left' : 'right'}
      style={{ display: 'inline-flex' }}
    >
      <Icon size={20} color={css(color)} aria-hidden />
    </span>
  );
}

export function HubSpinner({ label }: { label: string }) {
  const t = useTlTokens();
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="tl-spinner"
      style={{
        display: 'inline-block',
        width: 22,
        height: 22,
        borderRadius: 12,
        border: `2.5px solid ${css(withOpacity(t.cyan, 0.2))}`,
        borderTopColor: css(t.cyan),
      }}
    />
  );
}

/** A glass box with a small cyan progress circle. */
export function HubLoadingCard({ label, height }: { label: string; height?: number }) {
  return (
    <TlGlassCard padding={18}>
      <div
        style={{
          height: height === undefined ? undefined : height - 38,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <HubSpinner label={label} />
      </div>
    </TlGlassCard>
  );
}

/** An icon, a title and a line: the error, retry and empty cards; a failed load's reason goes under the title. */
export function HubMessageCard({
  icon: Icon,
  iconColor,
  title,
  reason,
  line,
  onTap,
  testId,
}: {
  icon: TlIcon;
  iconColor: Argb;
  title: string;
  reason?: ReactNode;
  line: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  const t = useTlTokens();
  return (
    <TlGlassCard padding={18} onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <span
          style={{
            flex: 'none',
            width: 44,
            height: 44,
            borderRadius: 14,
            display: 'grid',
            placeItems: 'center',
            background: css(withOpacity(iconColor, 0.14)),
          }}
        >
          <Icon size={22} color={css(iconColor)} aria-hidden />
        </span>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ ...TlType.sectionHead, color: css(t.text) }}>{title}</div>
          {reason != null && (
            <div style={{ ...TlType.cardLabel, color: css(t.muted), marginTop: 4 }}>{reason}</div>
          )}
          <div style={{ ...TlType.cardLabel, color: css(t.muted), marginTop: 4 }}>{line}</div>
        </div>
      </div>
    </TlGlassCard>
  );
}

const inlineCoral: Argb = 0xffff8f6b;

/**
 * A reload that failed over data still shown: a coral notice above that data, with what failed and why; a tap
 * loads again, and so does the return of the link the failure was for (`onLinkBack`).
 */
export function HubInlineFailure({
  testId,
  label,
  error,
  onTap,
  onLinkBack,
}: {
  testId: string;
  label: string;
  error: unknown;
  onTap: () => void;
  onLinkBack?: () => void;
}) {
  return (
    <RefreshFailureLine color={inlineCoral} testId={testId} onTap={onTap}>
      {label}
      <span style={{ display: 'block', marginTop: 2, fontWeight: 500 }}>
        <LoadFailureReason error={error} onLinkBack={onLinkBack} />
      </span>
    </RefreshFailureLine>
  );
}
