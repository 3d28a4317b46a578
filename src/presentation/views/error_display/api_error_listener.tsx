import { useEffect, useRef, type ReactNode } from 'react';
import { CircleAlert, MonitorDown, WifiOff } from 'lucide-react';
import { isActionFailure, isUsersOwnFailure, keepHeldNotice } from '@/application/api/failure_notices';
import type { ApiFailure } from '@/application/api/failures';
import { browserLinkStatus, type OfflineNotice } from '@/application/api/offline_notice';
import type { Argb } from '@/quenza';
import { useTlSnackBarMessenger, type TlIcon, type TlSnackBar, type TlTokens } from '@/telvar_ui';
import { describeApiFailure, type ApiFailureCopy } from './api_failure_copy';
import { backendErrorTextsLoaded, loadBackendErrorTexts } from './backend_error_localizer';
import {
  buildTelvarNoticeSnackBar,
  useTelvarNoticeContext,
  type TelvarNoticeContext,
} from './telvar_notice_snack_bar';

const amber = 0xfff6b73c;
const red = 0xffff6b6b;

/** Tint and icon of a failure's toast. */
export function apiErrorVisual(copy: ApiFailureCopy, tokens: TlTokens): { color: Argb; icon: TlIcon } {
  if (copy.isConnectivity) return { color: amber, icon: WifiOff };
  if (copy.suggestsUpdate) return { color: tokens.cyan, icon: MonitorDown };
  return { color: red, icon: CircleAlert };
}

/** How long a listener toast stays: longer for a long wait and for a failure that suggests an update. */
export function apiErrorToastDurationMs(failure: ApiFailure): number {
  if (failure.retryAfter !== null && Math.floor(failure.retryAfter / 1000) > 5) return 8000;
  if (failure.kind === 'featureUnavailable' || failure.kind === 'malformedResponse') return 6000;
  return 4000;
}

/** The toast of one failure, in the language and tokens of `context`. */
export function buildTelvarApiErrorSnackBar(
  context: TelvarNoticeContext,
  failure: ApiFailure,
  durationMs: number,
  actionLabel?: string,
  onAction?: () => void,
): TlSnackBar {
  const copy = describeApiFailure(context.l10n, failure);
  const { color, icon } = apiErrorVisual(copy, context.tokens);
  return buildTelvarNoticeSnackBar(context, color, durationMs, icon, copy.title, copy.message, {
    actionLabel,
    onAction,
  });
}

/** The failures that notifying operations publish. */
export interface ApiFailureStream {
  subscribe(listener: (failure: ApiFailure) => void): () => void;
}

/** What the listener needs of the app-update gate. */
export interface ApiErrorUpdateGate {
  /** Checks again for an update in the background; `force` when the failure itself asks for one. */
  refresh(force: boolean): void;
  /** The download page when the update state known now says an update is required or recommended. */
  currentUpdateUrl(): string | null | undefined;
}

/**
 * Shows every failure published on `errorStream` as a toast; a newer one replaces the one on screen, a cancelled
 * one shows nothing. A failure that suggests an update asks `updateGate` to check again and, when it knows of
 * an update page, offers to open it through `launcher`. An outage that `offlineNotice` says the user knows of is
 * not told again by the loads that no tap started; what the user did himself (an action, a Retry, a pull) is
 * always told.
 */
export function ApiErrorListener({
  children,
  errorStream,
  launcher,
  updateGate,
  offlineNotice,
}: {
  children?: ReactNode;
  errorStream: ApiFailureStream;
  launcher?: (url: string) => void;
  updateGate?: ApiErrorUpdateGate;
  offlineNotice?: Pick<OfflineNotice, 'isKnown' | 'markTold'>;
}) {
  const context = useTelvarNoticeContext();
  const messenger = useTlSnackBarMessenger();
  const latest = useRef({ context, messenger, launcher, updateGate, offlineNotice });
  useEffect(() => {
    latest.current = { context, messenger, launcher, updateGate, offlineNotice };
  });

  useEffect(() => {
    let mounted = true;
    // A failure with a backend error key that comes before the error texts waits for them; the ones after it
    // wait their turn, so that the newest still ends on screen.
    let waiting = 0;
    let queue = Promise.resolve();
    // The toast on screen until it leaves it (its time, a close, a swipe, a newer bar): a failure that reads the
    // same meanwhile (the loads of a screen that went offline together) is told by it already. The user's own
    // Retry is told anew, unless the toast is itself one of the user's; an action always is, so that a second
    // tap is seen to be answered.
    // `outage`: an offline failure told while the browser said the link was down.
    let shown: {
      readonly text: string;
      readonly until: number;
      readonly usersOwn: boolean;
      readonly outage: boolean;
    } | null = null;
    // The outage toasts still on screen or waiting their turn: the link's return takes only these away.
    const outageBars = new Set<TlSnackBar>();
    const show = (failure: ApiFailure) => {
      if (!mounted) return;
      const { context, messenger, launcher, updateGate, offlineNotice } = latest.current;
      const usersOwn = isUsersOwnFailure(failure);
      if (!usersOwn && offlineNotice?.isKnown(failure)) {
        // Kept, should it turn out to be the answer to the user's own Retry.
        keepHeldNotice(failure, () => show(failure));
        return;
      }
      let updateUrl: string | null = null;
      if (failure.kind === 'featureUnavailable' || failure.kind === 'malformedResponse') {
        updateGate?.refresh(failure.requiresAppUpdate);
        updateUrl = updateGate?.currentUpdateUrl() ?? null;
      }
      if (!messenger) return;
      const url = updateUrl;
      const open = url !== null && launcher !== undefined ? () => launcher(url) : undefined;
      const copy = describeApiFailure(context.l10n, failure);
      const text = `${copy.title}\n${copy.message}\n${open ? url : ''}`;
      if (
        shown?.text === text &&
        Date.now() < shown.until &&
        (shown.usersOwn || !usersOwn) &&
        !isActionFailure(failure)
      ) {
        // Kept too: the user's own call may say so only once it has it.
        if (!usersOwn) keepHeldNotice(failure, () => show(failure));
        return;
      }
      const durationMs = apiErrorToastDurationMs(failure);
      const outage = failure.kind === 'offline' && !browserLinkStatus.isOnline();
      const mine = { text, until: Date.now() + durationMs, usersOwn, outage };
      shown = mine;
      offlineNotice?.markTold(failure);
      messenger.hideCurrent();
      const bar: TlSnackBar = {
        ...buildTelvarApiErrorSnackBar(
          context,
          failure,
          durationMs,
          open ? context.l10n.texts.apiFailureUpdateAppAction : undefined,
          open,
        ),
        onHidden: () => {
          outageBars.delete(bar);
          if (shown === mine) shown = null;
        },
      };
      if (outage) outageBars.add(bar);
      messenger.show(bar);
    };
    const unsubscribe = errorStream.subscribe((failure) => {
      if (!mounted || failure.kind === 'cancelled') return;
      const needsTexts = failure.errorKey != null && !backendErrorTextsLoaded();
      if (waiting === 0 && !needsTexts) return show(failure);
      waiting += 1;
      queue = queue
        .then(() => (needsTexts ? loadBackendErrorTexts().catch(() => undefined) : undefined))
        .then(() => {
          waiting -= 1;
          show(failure);
        });
    });
    // An outage's toast goes when the browser says the link is back, shown or queued: it would say offline while
    // online. Any other bar, a page's notice included, stays.
    const stopFollowingLink = browserLinkStatus.subscribe(() => {
      if (!browserLinkStatus.isOnline()) return;
      if (shown?.outage) shown = null;
      for (const bar of outageBars) latest.current.messenger?.withdraw(bar);
      outageBars.clear();
    });
    return () => {
      mounted = false;
      unsubscribe();
      stopFollowingLink();
    };
  }, [errorStream]);

  return <>{children}</>;
}
