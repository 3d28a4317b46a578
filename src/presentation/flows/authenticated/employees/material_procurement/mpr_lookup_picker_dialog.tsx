// The one picker of the procurement screens: a bottom sheet listing what a loader returns.
import { useEffect, useState, type ReactNode } from 'react';
import { ChevronRight, CloudOff, Package, SearchX } from 'lucide-react';
import type { MaterialProcurementLookupOption } from '@/application/models/material_procurement';
import type { AppLocalizations } from '@/presentation/localization';
import { textsWith } from '@/presentation/localization';
import {
  procurementRequestTexts,
  type ProcurementRequestTexts,
} from '@/presentation/localization/texts/procurement_request_texts';
import {
  TlBackButton,
  TlGlassCard,
  TlIconTile,
  TlType,
  css,
  showTlBottomSheet,
  useTlTokens,
  type TlBottomSheetOptions,
  type TlIcon,
  type TlOverlay,
  tlOwnDirection,
} from '@/telvar_ui';
import { MprFailureText } from './mpr_failure_text';
import { MprSpinner } from './mpr_spinner';
import { MprTelvarTheme, mprBarrierColor, useMprTheme } from './mpr_telvar_theme';

/** The look of every procurement sheet: the dark barrier, 9/16 of the height, a drag down closes it. */
export const mprSheetOptions: TlBottomSheetOptions = {
  barrierColor: mprBarrierColor,
  maxHeightFraction: 9 / 16,
  dragToDismiss: true,
};

type Loaded =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'done'; options: readonly MaterialProcurementLookupOption[] };

function PickerMessage({ icon, text }: { icon: TlIcon; text: ReactNode }) {
  const t = useTlTokens();
  return (
    <div style={{ display: 'grid', placeItems: 'center', padding: '12px 0' }}>
      <TlGlassCard radius={18} padding={18} testId="mpr-picker-message">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <TlIconTile icon={icon} size={44} radius={14} iconColor={t.cyan} />
          <span style={{ ...TlType.caption, color: css(t.muted), textAlign: 'center' }}>{text}</span>
        </div>
      </TlGlassCard>
    </div>
  );
}

type Pending = Promise<readonly MaterialProcurementLookupOption[] | null | undefined>;

function Picker({
  x,
  first,
  load,
  title,
  emptyMessage,
  failureLeadIn,
  close,
}: {
  x: ProcurementRequestTexts;
  first: Pending;
  load: () => Pending;
  title: string;
  emptyMessage?: string;
  failureLeadIn?: string;
  close: (choice?: MaterialProcurementLookupOption) => void;
}) {
  const t = useTlTokens();
  const theme = useMprTheme();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // The loader's one call while the sheet is open, unless that failed for want of the link and the link is back.
  const [pending, setPending] = useState(first);
  useEffect(() => {
    let live = true;
    pending.then(
      (options) => live && setLoaded({ state: 'done', options: options ?? [] }),
      (error: unknown) => live && setLoaded({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [pending]);

  let body;
  if (loaded.state === 'loading') {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
        <MprSpinner testId="mpr-picker-loading" />
      </div>
    );
  } else if (loaded.state === 'failed') {
    body = (
      <PickerMessage
        icon={CloudOff}
        text={
          <MprFailureText
            leadIn={failureLeadIn ?? x.mprdFailedLoad}
            error={loaded.error}
            onLinkBack={() => setPending(load())}
          />
        }
      />
    );
  } else if (loaded.options.length === 0) {
    body = <PickerMessage icon={SearchX} text={emptyMessage ?? x.mprdNoneFound} />;
  } else {
    body = (
      <div
        data-testid="mpr-picker-options"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          minHeight: 0,
        }}
      >
        {loaded.options.map((option) => {
          const subtitle = option.subtitle?.trim() ?? '';
          return (
            <TlGlassCard
              key={option.id}
              radius={14}
              padding={12}
              onTap={() => close(option)}
              testId={`mpr-option-${option.id}`}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <TlIconTile icon={Package} size={36} radius={11} iconColor={t.cyan} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <span
                    dir="auto"
                    style={{
                      ...TlType.name,
                      ...tlOwnDirection,
                      color: css(t.text),
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {option.label}
                  </span>
                  {subtitle !== '' && (
                    <span
                      dir="auto"
                      style={{
                        ...TlType.caption,
                        ...tlOwnDirection,
                        color: css(t.muted),
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {subtitle}
                    </span>
                  )}
                </div>
                <ChevronRight size={18} color={css(t.muted)} aria-hidden className="tl-flip-rtl" />
              </div>
            </TlGlassCard>
          );
        })}
      </div>
    );
  }

  return (
    <div
      data-testid="mpr-picker"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, maxHeight: '76vh', minHeight: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <TlBackButton onTap={() => close()} label={x.mprdCancel} />
        <h2
          style={{
            ...TlType.panelTitle,
            color: css(theme.colorScheme.onSurface),
            margin: 0,
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
        <button
          type="button"
          className="tl-plain-button tl-focusable"
          data-testid="mpr-picker-cancel"
          onClick={() => close()}
          style={{
            ...theme.textButton,
            background: 'transparent',
            border: 'none',
            padding: '8px 10px',
            cursor: 'pointer',
          }}
        >
          {x.mprdCancel}
        </button>
      </div>
      {body}
    </div>
  );
}

/**
 * Calls `loader` once, at once, and shows its choices in a bottom sheet. Resolves to the tapped choice, or
 * undefined when the sheet was closed any other way; never rejects (a failed loader is shown in the sheet).
 */
export function showMprLookupPickerDialog(
  context: { readonly l10n: AppLocalizations; readonly overlay: TlOverlay },
  loader: () => Promise<readonly MaterialProcurementLookupOption[] | null | undefined>,
  title: string,
  emptyMessage?: string,
  /** What a failed loader could not load ("Failed to load projects: "); the request list's lead-in otherwise. */
  failureLeadIn?: string,
): Promise<MaterialProcurementLookupOption | undefined> {
  const x = textsWith(context.l10n, [procurementRequestTexts]);
  const load = (): Pending => {
    let pending: Pending;
    try {
      pending = loader();
    } catch (error) {
      pending = Promise.reject(error);
    }
    // The sheet reads the outcome; this keeps a failure that arrives after it closed from going unhandled.
    pending.catch(() => {});
    return pending;
  };
  const first = load();
  return showTlBottomSheet<MaterialProcurementLookupOption>(
    context.overlay,
    title,
    (close) => (
      <MprTelvarTheme>
        <Picker
          x={x}
          first={first}
          load={load}
          title={title}
          emptyMessage={emptyMessage}
          failureLeadIn={failureLeadIn}
          close={close}
        />
      </MprTelvarTheme>
    ),
    mprSheetOptions,
  );
}
