// A yes-or-no question a request asks in a small centred card; a tap outside or Escape counts as no.
import { useId } from 'react';
import {
  css,
  tlAccentUnderWhite,
  TlCenteredDialog,
  TlDialogActions,
  tlOverlayTokens,
  TlScrim,
  TlTappable,
  TlType,
  useTlTokens,
  type TlOverlay,
} from '@/telvar_ui';
import type { Argb } from '@/quenza';

const dangerRed: Argb = 0xffff6f61;

/** What tells one question from another: the test ids of the card and its two buttons, and the confirm colour. */
export interface RequestConfirmLook {
  readonly dialogTestId: string;
  readonly cancelTestId: string;
  readonly confirmTestId: string;
  /** `danger` paints the confirm button red, `accent` in the theme's cyan. */
  readonly tone: 'danger' | 'accent';
}

export interface RequestConfirmTexts {
  readonly title: string;
  readonly text: string;
  readonly cancel: string;
  readonly confirm: string;
}

function RequestConfirmDialog({
  look,
  title,
  text,
  cancel,
  confirm,
  onAnswer,
}: {
  look: RequestConfirmLook;
  title: string;
  text: string;
  cancel: string;
  confirm: string;
  onAnswer: (yes: boolean) => void;
}) {
  const o = tlOverlayTokens(useTlTokens());
  const titleId = useId();
  return (
    <TlCenteredDialog
      backdrop={<TlScrim onDismiss={() => onAnswer(false)} />}
      onEscape={() => onAnswer(false)}
      padding={20}
      role="alertdialog"
      labelledBy={titleId}
      focusable
      testId={look.dialogTestId}
      style={{
        width: 320,
        maxWidth: '100%',
        maxHeight: 'calc(100vh - 80px)',
        overflowY: 'auto',
        // Room for both buttons side by side in English on a 360-px phone.
        padding: 20,
        borderRadius: 22,
        background: css(o.sheet),
        border: `1px solid ${css(o.glassBorder)}`,
        outline: 'none',
      }}
    >
      <h2 id={titleId} style={{ ...TlType.sectionHead, color: css(o.text), margin: 0 }}>
        {title}
      </h2>
      <p style={{ ...TlType.bodySm, color: css(o.muted), whiteSpace: 'pre-line', margin: '12px 0 18px' }}>
        {text}
      </p>
      <TlDialogActions gap={8}>
        <TlTappable
          onTap={() => onAnswer(false)}
          testId={look.cancelTestId}
          style={{ padding: '10px 12px', ...TlType.button, color: css(o.text) }}
        >
          {cancel}
        </TlTappable>
        <TlTappable
          onTap={() => onAnswer(true)}
          testId={look.confirmTestId}
          style={{
            padding: '10px 16px',
            borderRadius: 12,
            background: css(tlAccentUnderWhite(o, look.tone === 'danger' ? dangerRed : o.cyan)),
            ...TlType.button,
            color: '#ffffff',
          }}
        >
          {confirm}
        </TlTappable>
      </TlDialogActions>
    </TlCenteredDialog>
  );
}

/** Shows the question over everything and resolves true only for the confirm button. */
export function showRequestConfirmDialog(
  overlay: TlOverlay,
  look: RequestConfirmLook,
  texts: RequestConfirmTexts,
): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const answer = (yes: boolean) => {
      if (done) return;
      done = true;
      entry.remove();
      resolve(yes);
    };
    const entry = overlay.insert(<RequestConfirmDialog look={look} {...texts} onAnswer={answer} />);
  });
}
