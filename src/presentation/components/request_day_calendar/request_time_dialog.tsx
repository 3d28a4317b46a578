// The time step of a date-and-time input: a small dialog around the browser's own time input, which opens the
// phone's clock picker.
import { useRef, useState } from 'react';
import { useTexts } from '@/presentation/localization';
import { requestDayTexts } from '@/presentation/localization/texts/request_day_texts';
import {
  css,
  tlOverlayTokens,
  TlPrimaryButton,
  TlScrim,
  TlTokensProvider,
  TlType,
  useTlFocusTrap,
  useTlTokens,
  type TlOverlay,
} from '@/telvar_ui';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

function RequestTimeDialog({
  initial,
  onClose,
}: {
  initial: TimeOfDay;
  onClose: (time?: TimeOfDay) => void;
}) {
  const x = useTexts(requestDayTexts);
  const t = tlOverlayTokens(useTlTokens());
  const ref = useRef<HTMLDivElement>(null);
  const onKeyDown = useTlFocusTrap(ref, () => onClose());
  const [text, setText] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  const match = /^(\d\d):(\d\d)/.exec(text);
  const chosen = match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
      <TlScrim onDismiss={() => onClose()} />
      <TlTokensProvider tokens={t}>
        <div
          ref={ref}
          role="dialog"
          aria-modal="true"
          aria-label={x.reqDayTimeTitle}
          data-testid="request-time-dialog"
          tabIndex={-1}
          onKeyDown={onKeyDown}
          style={{
            position: 'relative',
            width: 'min(320px, calc(100vw - 48px))',
            boxSizing: 'border-box',
            padding: 20,
            borderRadius: 20,
            background: css(t.sheet),
            border: `1px solid ${css(t.glassBorder)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            outline: 'none',
          }}
        >
          <div style={{ ...TlType.bodySm, fontSize: 16, fontWeight: 700, color: css(t.text) }}>
            {x.reqDayTimeTitle}
          </div>
          <input
            type="time"
            data-testid="request-time-input"
            aria-label={x.reqDayTimeTitle}
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              padding: 14,
              borderRadius: 14,
              fontSize: 22,
              fontWeight: 700,
              textAlign: 'center',
              background: css(t.glass),
              color: css(t.text),
              border: `1px solid ${css(t.glassBorder)}`,
              colorScheme: t.isDark ? 'dark' : 'light',
            }}
          />
          <div style={{ display: 'flex', gap: 10 }}>
            <div style={{ flex: 1 }}>
              <TlPrimaryButton
                label={x.reqDayCancel}
                style="outline"
                expand
                testId="request-time-cancel"
                onTap={() => onClose()}
              />
            </div>
            <div style={{ flex: 1 }}>
              <TlPrimaryButton
                label={x.reqDayOk}
                expand
                testId="request-time-ok"
                onTap={chosen ? () => onClose(chosen) : undefined}
              />
            </div>
          </div>
        </div>
      </TlTokensProvider>
    </div>
  );
}

/** Asks for a time of day, starting at `initial`; undefined when cancelled, dismissed or escaped. */
export function showRequestTimeDialog(
  overlay: TlOverlay,
  initial: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const entry = overlay.insert(
      <RequestTimeDialog
        initial={initial}
        onClose={(time) => {
          if (done) return;
          done = true;
          entry.remove();
          resolve(time);
        }}
      />,
    );
  });
}
