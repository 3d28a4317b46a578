// The comment asked before a decision: optional for an approval, required for a rejection. The dialog stays
// open and busy while the decision is sent, and a failed one leaves it open with the text typed.
import { useRef, useState } from 'react';
import type { ApprovalsTexts } from '@/presentation/localization/texts/approvals_texts';
import {
  TlCenteredDialog,
  TlDialogActions,
  css,
  type TlOverlay,
  TlScrim,
  TlTappable,
  TlType,
  tlAccentUnderWhite,
  useTlGrowingTextArea,
  useTlTokens,
} from '@/telvar_ui';

export const approveGreen = 0xff34d399;
export const rejectCoral = 0xffff6f61;

/** What Confirm does with the typed text: the trimmed text closes the dialog, unless a rejection has none. */
export function confirmedComment(approve: boolean, text: string): string | null {
  const trimmed = text.trim();
  return approve || trimmed !== '' ? trimmed : null;
}

function ApprovalCommentDialog({
  approve,
  texts,
  decide,
  onClose,
}: {
  approve: boolean;
  texts: ApprovalsTexts;
  decide: (comment: string) => Promise<boolean>;
  onClose: (decided: boolean) => void;
}) {
  const t = useTlTokens();
  const [text, setText] = useState('');
  const [reasonRequired, setReasonRequired] = useState(false);
  const [sending, setSending] = useState(false);
  // Set from the tap on, so a second tap before the busy look arrives sends nothing.
  const sendingRef = useRef(false);
  const area = useRef<HTMLTextAreaElement>(null);
  useTlGrowingTextArea(area, text, 3, 5);
  const title = approve ? texts.apprApproveTitle : texts.apprRejectTitle;
  const confirm = async () => {
    if (sendingRef.current) return;
    const comment = confirmedComment(approve, text);
    if (comment === null) {
      setReasonRequired(true);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    let decided = false;
    try {
      decided = await decide(comment);
    } catch {
      // The screen tells the failure; the text stays for another try.
    }
    sendingRef.current = false;
    if (decided) onClose(true);
    else setSending(false);
  };
  // A decision under way cannot be called back, so the dialog cannot be left while it runs.
  const dismiss = () => {
    if (!sendingRef.current) onClose(false);
  };
  return (
    <TlCenteredDialog
      backdrop={<TlScrim onDismiss={dismiss} />}
      onEscape={dismiss}
      label={title}
      testId="approval-comment-dialog"
      busy={sending}
      focusable
      style={{
        width: '100%',
        maxWidth: 360,
        padding: 20,
        borderRadius: 18,
        background: css(t.sheet),
        border: `1px solid ${css(t.glassBorder)}`,
        outline: 'none',
      }}
    >
      <h2 style={{ ...TlType.name, margin: 0, color: css(t.text) }}>{title}</h2>
      <textarea
        data-testid="approval-comment-field"
        aria-label={title}
        placeholder={approve ? texts.apprApproveHint : texts.apprRejectHint}
        aria-invalid={reasonRequired}
        aria-describedby={reasonRequired ? 'approval-comment-error' : undefined}
        ref={area}
        rows={3}
        value={text}
        readOnly={sending}
        onChange={(e) => setText(e.target.value)}
        style={{
          ...TlType.bodySm,
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          marginTop: 14,
          lineHeight: 1.45,
          resize: 'none',
          padding: '10px 12px',
          borderRadius: 12,
          color: css(t.text),
          background: css(t.glass),
          border: `1px solid ${css(reasonRequired ? rejectCoral : t.glassBorder)}`,
        }}
      />
      {reasonRequired && (
        <p
          id="approval-comment-error"
          role="alert"
          data-testid="approval-comment-error"
          style={{ ...TlType.caption, margin: '6px 0 0', color: css(0xffff8f6b) }}
        >
          {texts.apprReasonRequired}
        </p>
      )}
      <TlDialogActions style={{ marginTop: 18 }}>
        <TlTappable
          onTap={sending ? undefined : dismiss}
          testId="approval-comment-cancel"
          style={{
            ...TlType.button,
            padding: '9px 14px',
            borderRadius: 10,
            color: css(t.muted),
            opacity: sending ? 0.55 : 1,
          }}
        >
          {texts.apprCancel}
        </TlTappable>
        <TlTappable
          onTap={sending ? undefined : () => void confirm()}
          testId="approval-comment-confirm"
          style={{
            ...TlType.button,
            padding: '9px 16px',
            borderRadius: 10,
            color: '#ffffff',
            background: css(tlAccentUnderWhite(t, approve ? approveGreen : rejectCoral)),
            opacity: sending ? 0.55 : 1,
          }}
        >
          {sending ? texts.apprWorking : texts.apprConfirm}
        </TlTappable>
      </TlDialogActions>
    </TlCenteredDialog>
  );
}

/**
 * Asks for the comment and sends the decision with it through `decide`, which answers whether it was taken. The
 * dialog closes once it was, or when cancelled, dismissed or escaped; after a failed decision it stays open with
 * the text. Gives whether a decision was taken.
 */
export function askForApprovalComment(
  overlay: TlOverlay,
  approve: boolean,
  texts: ApprovalsTexts,
  decide: (comment: string) => Promise<boolean>,
): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const close = (decided: boolean) => {
      if (done) return;
      done = true;
      entry.remove();
      resolve(decided);
    };
    const entry = overlay.insert(
      <ApprovalCommentDialog approve={approve} texts={texts} decide={decide} onClose={close} />,
    );
  });
}
