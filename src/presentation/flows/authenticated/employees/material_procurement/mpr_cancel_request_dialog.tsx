// Cancelling a draft or rejected request with a reason. The dialog stays open and busy while the cancel is
// sent; a failed one leaves it open with the reason typed.
import { useId, useRef, useState } from 'react';
import { NotebookPen, TriangleAlert, X } from 'lucide-react';
import type { ApiClient } from '@/application/api/api_client';
import type { MaterialProcurementRequestListRow } from '@/application/models/material_procurement';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import type { AppLocalizations } from '@/presentation/localization';
import { textsWith } from '@/presentation/localization';
import { procurementTexts, type ProcurementTexts } from '@/presentation/localization/texts/procurement_texts';
import { describeApiFailure } from '@/presentation/views/error_display/api_failure_copy';
import {
  TlIconTile,
  css,
  tlOverlayTokens,
  useTlTokens,
  TlCenteredDialog,
  TlDialogActions,
  withOpacity,
  type TlOverlay,
  type TlSnackBarMessenger,
} from '@/telvar_ui';
import { MprShownErrorText, type MprFailure, type MprShownError } from './mpr_failure_text';
import { MprSpinner } from './mpr_spinner';
import { MprBarrier, MprTelvarTheme, mprRed, useMprTheme } from './mpr_telvar_theme';

export const mprCancellable = (row: MaterialProcurementRequestListRow) =>
  row.status === MprRequestStatus.draft || row.status === MprRequestStatus.rejected;

/** What the dialog needs of the screen that opened it. */
export interface MprCancelContext {
  readonly l10n: AppLocalizations;
  readonly overlay: TlOverlay;
  readonly messenger: TlSnackBarMessenger | null;
  /** The opening screen is still shown. */
  readonly mounted: () => boolean;
}

/** The failure notice of the procurement screens: white on the red at 94 %, a fixed prefix and the failure. */
export function MprFailureSnack({
  prefix,
  error,
  l10n,
}: {
  prefix: string;
  error: unknown;
  l10n: AppLocalizations;
}) {
  return (
    <div
      role="status"
      data-testid="mpr-failure-snack"
      style={{
        background: css(withOpacity(mprRed, 0.94)),
        color: '#ffffff',
        borderRadius: 14,
        padding: '12px 14px',
        fontWeight: 700,
        fontSize: '0.8125rem',
        lineHeight: 1.35,
      }}
    >
      {prefix}
      {describeApiFailure(l10n, error).inline}
    </div>
  );
}

function CancelDialog({
  x,
  cancelWith,
  onClose,
}: {
  x: ProcurementTexts;
  /** Sends the cancel; none when it was done, else the failure. */
  cancelWith: (reason: string) => Promise<MprFailure | null>;
  onClose: (cancelled: boolean) => void;
}) {
  const theme = useMprTheme();
  // Over the list the dialog needs an opaque surface, as every sheet of the app has.
  const surface = css(tlOverlayTokens(useTlTokens()).sheet);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<MprShownError | null>(null);
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // Set from the tap on, so a second tap before the busy look arrives sends nothing.
  const sendingRef = useRef(false);
  const titleId = useId();
  const fieldId = useId();
  const errorId = useId();
  const submit = async () => {
    if (sendingRef.current) return;
    const trimmed = reason.trim();
    if (trimmed === '') {
      setError(x.mprCancellationReasonRequired);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setError(null);
    const failed = await cancelWith(trimmed);
    sendingRef.current = false;
    if (failed === null) {
      onClose(true);
    } else {
      // Said in the dialog too: the list's snack bar lies under the dialog's barrier.
      setError(failed);
      setSending(false);
    }
  };
  // A cancel under way cannot be called back, so the dialog cannot be left while it runs.
  const dismiss = () => {
    if (!sendingRef.current) onClose(false);
  };
  const field = theme.textField;
  const fieldBorder =
    error !== null
      ? focused
        ? field.focusedErrorBorder
        : field.errorBorder
      : focused
        ? field.focusedBorder
        : field.box.border;
  return (
    <TlCenteredDialog
      backdrop={<MprBarrier testId="mpr-cancel-barrier" onTap={dismiss} />}
      onEscape={dismiss}
      busy={sending}
      zIndex={40}
      role="alertdialog"
      labelledBy={titleId}
      testId="mpr-cancel-dialog"
      style={{
        ...theme.dialog.box,
        background: surface,
        width: 'min(100%, 360px)',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <TlIconTile icon={TriangleAlert} size={40} radius={12} iconColor={mprRed} />
        <h2 id={titleId} style={{ ...theme.dialog.title, margin: 0 }}>
          {x.mprCancelRequest}
        </h2>
      </div>
      <p style={{ ...theme.dialog.content, margin: 0 }}>{x.mprCancelQuestion}</p>
      <label htmlFor={fieldId} style={field.label}>
        {x.mprCancellationReason}
      </label>
      <div style={{ ...field.box, border: fieldBorder, display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <NotebookPen
          size={18}
          color={css(field.prefixIcon)}
          aria-hidden
          style={{ flex: 'none', marginTop: 2 }}
        />
        <textarea
          id={fieldId}
          data-testid="mpr-cancel-reason"
          rows={2}
          value={reason}
          readOnly={sending}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            setReason(e.target.value);
            // Four lines at most, then it scrolls.
            e.target.style.height = 'auto';
            e.target.style.height = `${Math.min(e.target.scrollHeight, 4 * 20)}px`;
          }}
          style={{
            flex: 1,
            minWidth: 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            color: 'inherit',
            lineHeight: '20px',
            maxHeight: 80,
          }}
        />
      </div>
      {error !== null && (
        <span id={errorId} role="alert" style={field.error}>
          <MprShownErrorText shown={error} />
        </span>
      )}
      <TlDialogActions gap={8}>
        <button
          type="button"
          className="tl-plain-button tl-focusable"
          disabled={sending}
          onClick={dismiss}
          style={{
            ...theme.textButton,
            padding: '10px 12px',
            background: 'transparent',
            border: 'none',
            opacity: sending ? 0.55 : 1,
          }}
        >
          {x.mprCancel}
        </button>
        <button
          type="button"
          data-testid="mpr-cancel-confirm"
          className="tl-plain-button tl-focusable"
          aria-disabled={sending || undefined}
          onClick={() => void submit()}
          style={{
            ...theme.filledButton,
            background: css(mprRed),
            border: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            opacity: sending ? 0.7 : 1,
          }}
        >
          {sending ? <MprSpinner size={16} color={0xffffffff} /> : <X size={16} aria-hidden />}
          {x.mprCancelRequest}
        </button>
      </TlDialogActions>
    </TlCenteredDialog>
  );
}

/** Asks for a reason, then cancels; only a draft or rejected row can be cancelled. */
export async function showMprCancelRequestDialog(
  context: MprCancelContext,
  client: Pick<ApiClient, 'cancelMaterialProcurementRequest'>,
  onDone: () => void,
  row: MaterialProcurementRequestListRow,
  siteId: string,
): Promise<void> {
  if (!mprCancellable(row)) return;
  const x = textsWith(context.l10n, [procurementTexts]);
  const cancelWith = async (reason: string) => {
    try {
      await client.cancelMaterialProcurementRequest(siteId, row.id, reason);
      return null;
    } catch (error) {
      if (context.mounted()) {
        context.messenger?.show({
          durationMs: 4000,
          testId: 'mpr-cancel-failed',
          content: <MprFailureSnack prefix={x.mprFailedCancel} error={error} l10n={context.l10n} />,
        });
      }
      return { leadIn: x.mprFailedCancel, error };
    }
  };
  // Open until the cancel was done or the user gave up; a failure leaves it open with the reason.
  const cancelled = await new Promise<boolean>((resolve) => {
    let entry: { remove(): void } | null = null;
    let closed = false;
    const close = (value: boolean) => {
      if (closed) return;
      closed = true;
      entry?.remove();
      resolve(value);
    };
    entry = context.overlay.insert(
      <MprTelvarTheme>
        <CancelDialog x={x} cancelWith={cancelWith} onClose={close} />
      </MprTelvarTheme>,
    );
  });
  if (cancelled && context.mounted()) onDone();
}
