/*
 * Builds the snack bar for a tinted notice card with an icon, a title, a message, a close button
 * and an optional action. The caller gathers texts and tokens with a hook while rendering, then
 * passes them to a plain builder function that uses no hooks and so can run later, for example in
 * an event handler. The card looks up the messenger itself: its buttons first hide the current
 * snack bar and then call back to the caller.
 */
import { ChevronRight, X } from 'lucide-react';
import { alphaOf, argb, blueOf, greenOf, redOf, type Argb } from '@/quenza';
import {
  TlTokensProvider,
  TlType,
  css,
  focusRing,
  useTlSnackBarMessenger,
  useTlTokens,
  withOpacity,
  type TlIcon,
  type TlSnackBar,
  type TlTokens,
} from '@/telvar_ui';
import { useAppLocalizations, type AppLocalizations } from '@/presentation/localization';

/** What a notice is built from: the localisation and the tokens of the view that shows it. */
export interface TelvarNoticeContext {
  /**
   * Only the close button's label is taken from here; title, message and action label arrive as
   * finished text.
   */
  readonly l10n: AppLocalizations;
  /**
   * Handed on to the card through a provider, so the card is drawn with the tokens of the view
   * that raised the notice.
   */
  readonly tokens: TlTokens;
}

/**
 * Calls hooks, so it must run while a component or another hook renders. The result is a new
 * object on each call, so as an effect dependency it would count as changed on every render.
 */
export function useTelvarNoticeContext(): TelvarNoticeContext {
  return { l10n: useAppLocalizations(), tokens: useTlTokens() };
}

/** `top` composed over the opaque `bottom`. */
function over(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  // Weights each channel by the top's alpha: with an alpha of 51, `a` is 0.2, and a red of 255
  // over 55 gives 51 + 44 = 95. The alpha of `bottom` is not read; the result gets 255.
  const mix = (s: number, b: number) => s * a + b * (1 - a);
  return argb(
    255,
    mix(redOf(top), redOf(bottom)),
    mix(greenOf(top), greenOf(bottom)),
    mix(blueOf(top), blueOf(bottom)),
  );
}

export interface TelvarNoticeOptions {
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /**
   * Called from the close button; the built snack bar carries no callback for its time running
   * out.
   */
  readonly onDismiss?: () => void;
}

function NoticeCard({
  color,
  icon: Icon,
  title,
  message,
  closeLabel,
  actionLabel,
  onAction,
  onDismiss,
}: TelvarNoticeOptions & { color: Argb; icon: TlIcon; title: string; message: string; closeLabel: string }) {
  const t = useTlTokens();
  const messenger = useTlSnackBarMessenger();
  // One flag decides the button, the row's click handler, its cursor and its test id, so a label
  // without a handler leaves a plain notice.
  const hasAction = actionLabel !== undefined && onAction !== undefined;
  // Hiding comes first, so that a new notice shown by the handler is not the one that gets hidden.
  // Without a messenger the handler still runs.
  const act = () => {
    messenger?.hideCurrent();
    onAction?.();
  };
  const close = () => {
    messenger?.hideCurrent();
    onDismiss?.();
  };
  return (
    <div
      data-testid="telvar-api-error-toast"
      style={{
        padding: '12px 8px 12px 14px',
        background: css(over(withOpacity(color, 0.1), t.toast)),
        border: `1px solid ${css(withOpacity(color, 0.38))}`,
        borderRadius: 15,
        boxShadow: `0 10px 24px -8px rgba(0, 0, 0, ${t.isDark ? 0.32 : 0.14})`,
      }}
    >
      <div
        data-testid={hasAction ? 'telvar-notice-body-action' : undefined}
        onClick={hasAction ? act : undefined}
        style={{ display: 'flex', alignItems: 'center', cursor: hasAction ? 'pointer' : undefined }}
      >
        <span
          style={{
            width: 38,
            height: 38,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            borderRadius: 12,
            background: css(withOpacity(color, 0.14)),
          }}
        >
          <Icon size={19} color={css(color)} aria-hidden />
        </span>
        <span style={{ width: 12, flex: 'none' }} />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {/* Nastaliq's ink reaches into the next line at these tight heights: Urdu takes the face's own. */}
          <strong
            className="tl-nastaliq-lines"
            style={{ ...TlType.sectionHead, fontSize: '0.84375rem', color: css(t.text) }}
          >
            {title}
          </strong>
          <span
            className="tl-nastaliq-lines"
            style={{
              ...TlType.caption,
              fontSize: '0.75rem',
              lineHeight: 1.3,
              color: css(t.muted),
              marginTop: 2,
            }}
          >
            {message}
          </span>
          {hasAction && (
            <button
              type="button"
              data-testid="telvar-api-error-action"
              className="tl-plain-button tl-focusable"
              onClick={(e) => {
                // The button sits inside the row that has the same handler; without this the click
                // would bubble up and run `onAction` a second time.
                e.stopPropagation();
                act();
              }}
              style={{
                ...focusRing(t),
                marginTop: 4,
                minHeight: 28,
                padding: 0,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 2,
                color: css(t.cyan),
                ...TlType.caption,
                fontSize: '0.75rem',
                fontWeight: 800,
              }}
            >
              {actionLabel}
              <span className="tl-flip-rtl" style={{ display: 'inline-flex' }}>
                <ChevronRight size={15} color={css(t.cyan)} aria-hidden />
              </span>
            </button>
          )}
        </div>
        <button
          type="button"
          data-testid="telvar-api-error-close"
          className="tl-plain-button tl-focusable"
          aria-label={closeLabel}
          title={closeLabel}
          onClick={(e) => {
            // Without this, closing a notice that has an action would also click the row and run
            // `onAction`.
            e.stopPropagation();
            close();
          }}
          style={{
            ...focusRing(t),
            width: 32,
            height: 32,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <X size={18} color={css(t.muted)} aria-hidden />
        </button>
      </div>
    </div>
  );
}

/** The floating glass notice of the app, tinted with `color`. The action shows only with both label and handler. */
export function buildTelvarNoticeSnackBar(
  context: TelvarNoticeContext,
  color: Argb,
  durationMs: number,
  icon: TlIcon,
  title: string,
  message: string,
  options: TelvarNoticeOptions = {},
): TlSnackBar {
  return {
    durationMs,
    testId: 'telvar-notice-snack-bar',
    content: (
      <TlTokensProvider tokens={context.tokens}>
        <NoticeCard
          color={color}
          icon={icon}
          title={title}
          message={message}
          closeLabel={context.l10n.texts.noticeCloseTooltip}
          {...options}
        />
      </TlTokensProvider>
    ),
  };
}
