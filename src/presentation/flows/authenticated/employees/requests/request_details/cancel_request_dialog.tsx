// The confirmation before a request is withdrawn; a tap outside or Escape counts as keeping it.
import { useId, useRef } from 'react';
import {
  css,
  tlOverlayTokens,
  TlScrim,
  TlTappable,
  TlType,
  useTlFocusTrap,
  useTlTokens,
  type TlOverlay,
} from '@/telvar_ui';

function CancelRequestDialog({
  title,
  text,
  cancel,
  confirm,
  onAnswer,
}: {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
  onAnswer: (yes: boolean) => void;
}) {
  const o = tlOverlayTokens(useTlTokens());
  const ref = useRef<HTMLDivElement>(null);
  const onKeyDown = useTlFocusTrap(ref, () => onAnswer(false));
  const titleId = useId();
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
      <TlScrim onDismiss={() => onAnswer(false)} />
      <div
        ref={ref}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        data-testid="request-cancel-dialog"
        style={{
          position: 'relative',
          width: 320,
          maxWidth: 'calc(100vw - 40px)',
          maxHeight: 'calc(100vh - 80px)',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: 22,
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
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <TlTappable
            onTap={() => onAnswer(false)}
            testId="request-cancel-keep"
            style={{ padding: '10px 14px', ...TlType.button, color: css(o.text) }}
          >
            {cancel}
          </TlTappable>
          <TlTappable
            onTap={() => onAnswer(true)}
            testId="request-cancel-confirm"
            style={{
              padding: '10px 16px',
              borderRadius: 12,
              background: '#ff6f61',
              ...TlType.button,
              color: '#ffffff',
            }}
          >
            {confirm}
          </TlTappable>
        </div>
      </div>
    </div>
  );
}

/** Resolves true only for the red "Cancel request". */
export function showCancelRequestDialog(
  overlay: TlOverlay,
  texts: { title: string; text: string; cancel: string; confirm: string },
): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const answer = (yes: boolean) => {
      if (done) return;
      done = true;
      entry.remove();
      resolve(yes);
    };
    const entry = overlay.insert(<CancelRequestDialog {...texts} onAnswer={answer} />);
  });
}
