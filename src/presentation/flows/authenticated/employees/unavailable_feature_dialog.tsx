/*
 * Shows a small modal notice with a title and two lines of text, and turns its closing into a
 * promise. The exported function inserts the dialog into an overlay and gives it a single close
 * callback, shared by the scrim, the Escape key and the button. Whichever fires first removes the
 * overlay entry and resolves the promise.
 */
import {
  TlCenteredDialog,
  TlDialogActions,
  type TlOverlay,
  TlScrim,
  TlTappable,
  TlType,
  css,
  useTlTokens,
} from '@/telvar_ui';

interface DialogTexts {
  readonly notImplemented: string;
  readonly unavailable: string;
  readonly close: string;
}

function UnavailableFeatureDialog({
  title,
  texts,
  onClose,
}: {
  title: string;
  texts: DialogTexts;
  onClose: () => void;
}) {
  const t = useTlTokens();
  return (
    <TlCenteredDialog
      backdrop={<TlScrim onDismiss={onClose} />}
      onEscape={onClose}
      label={title}
      testId="unavailable-feature-dialog"
      focusable
      style={{
        width: '100%',
        maxWidth: 340,
        padding: 20,
        borderRadius: 18,
        background: css(t.glass),
        backdropFilter: `blur(${t.blur}px)`,
        WebkitBackdropFilter: `blur(${t.blur}px)`,
        border: `1px solid ${css(t.glassBorder)}`,
        outline: 'none',
      }}
    >
      <h2 style={{ ...TlType.name, margin: 0, color: css(t.text) }}>{title}</h2>
      <p style={{ ...TlType.microLabel, margin: '14px 0 4px', color: css(t.cyan) }}>{texts.notImplemented}</p>
      <p style={{ ...TlType.bodySm, margin: 0, color: css(t.muted) }}>{texts.unavailable}</p>
      <TlDialogActions style={{ marginTop: 18 }}>
        <TlTappable
          onTap={onClose}
          testId="unavailable-feature-close"
          style={{ ...TlType.button, padding: '8px 14px', borderRadius: 10, color: css(t.cyan) }}
        >
          {texts.close}
        </TlTappable>
      </TlDialogActions>
    </TlCenteredDialog>
  );
}

/** The notice of a feature the app does not offer yet; completes when it is closed. */
export function showUnavailableFeature(overlay: TlOverlay, title: string, texts: DialogTexts): Promise<void> {
  return new Promise((resolve) => {
    // More than one dismissal can reach `close`, such as a tap on the button followed by Escape;
    // the flag lets only the first remove the entry.
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      entry.remove();
      resolve();
    };
    // `close` reads `entry`, so it must not run before `insert` has returned: reading the constant
    // earlier would throw.
    const entry = overlay.insert(<UnavailableFeatureDialog title={title} texts={texts} onClose={close} />);
  });
}
