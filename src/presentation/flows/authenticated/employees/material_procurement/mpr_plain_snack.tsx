// The plain floating notice of the procurement panels: the text on the opaque toast colour of the tokens.
import { css, useTlTokens, type TlSnackBar } from '@/telvar_ui';

function PlainSnack({ text }: { text: string }) {
  const t = useTlTokens();
  return (
    <div
      style={{
        background: css(t.toast),
        color: css(t.text),
        border: `1px solid ${css(t.glassBorder)}`,
        borderRadius: 14,
        padding: '12px 14px',
        fontWeight: 700,
        fontSize: '0.8125rem',
        lineHeight: 1.35,
      }}
    >
      {text}
    </div>
  );
}

export function mprPlainSnack(text: string, testId: string, durationMs = 4000): TlSnackBar {
  return { content: <PlainSnack text={text} />, durationMs, testId };
}
