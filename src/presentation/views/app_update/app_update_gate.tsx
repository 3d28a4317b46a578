import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { MonitorDown } from 'lucide-react';
import {
  AppUpdateNotifier,
  type AppUpdateState,
} from '@/application/services/app_update/app_update_notifier';
import type { AppUpdateInfo } from '@/application/services/app_update/app_update_service';
import { onScriptGone } from '@/application/api/http/network_errors';
import { useTlSnackBarMessenger } from '@/telvar_ui';
import { sl } from '@/presentation/app_locator';
import { fillText } from '@/presentation/localization';
import {
  buildTelvarNoticeSnackBar,
  useTelvarNoticeContext,
} from '@/presentation/views/error_display/telvar_notice_snack_bar';
import { lazyPage } from '@/presentation/routes/lazy_page';
import { appPrefetcher, prefetchRank } from '../idle_prefetch';
import { launchAppUpdatePage } from './launch_app_update_page';
import { useOpenAppUpdatePage } from './open_app_update_page';

const recommendedNoticeMs = 10_000;

// A check says "required" only after a network answer, so the first frame never needs this screen: its module
// comes once the frame is out.
const AppUpdateRequiredScreen = lazyPage(
  () => import('./app_update_required_screen'),
  'AppUpdateRequiredScreen',
);

/** Fetches the update-required screen ahead; settles once it is in or its fetch failed. */
export const preloadAppUpdateRequiredScreen = (): Promise<void> => AppUpdateRequiredScreen.preload();

type GateNotifier = Pick<
  AppUpdateNotifier,
  'state' | 'subscribe' | 'build' | 'refresh' | 'dismissRecommended'
>;

function registeredNotifier(): GateNotifier | null {
  return sl.isRegistered(AppUpdateNotifier.token) ? sl.get(AppUpdateNotifier.token) : null;
}

const noSubscription = () => () => {};

/** Checks again at once, as when a sign-in failure says the app is too old; does nothing before start-up. */
export function forceAppUpdateCheck(): void {
  void registeredNotifier()?.refresh({ force: true });
}

/**
 * Shows its child, or the update-required screen instead while the installed build is below the minimum; offers
 * a newer build once per version with a notice. Checks on first showing and again on every return to the
 * foreground (the notifier limits that to one check per 15 minutes), and at once when a script of the app is
 * found gone from the server.
 */
export function AppUpdateGate({
  children,
  openAppUpdatePage: launch = launchAppUpdatePage,
  notifier: given,
}: {
  /** Hands a URL to the browser; true when it could. */
  openAppUpdatePage?: (url: string | URL) => Promise<boolean>;
  notifier?: GateNotifier;
  children?: ReactNode;
}) {
  const notifier = useMemo(() => given ?? registeredNotifier(), [given]);
  const state = useSyncExternalStore<AppUpdateState | null>(
    notifier ? (cb) => notifier.subscribe(cb) : noSubscription,
    () => notifier?.state ?? null,
  );
  const messenger = useTlSnackBarMessenger();
  const notice = useTelvarNoticeContext();
  const open = useOpenAppUpdatePage(launch);
  const lastPrompted = useRef<number | null>(null);
  const latest = useRef({ messenger, notice, open });
  useEffect(() => {
    latest.current = { messenger, notice, open };
  });

  const prompt = useCallback(
    (info: AppUpdateInfo | null) => {
      const manifest = info?.manifest;
      if (!notifier || !info?.shouldPromptRecommended || !manifest) return;
      if (lastPrompted.current === manifest.latestVersionCode) return;
      const { messenger, notice, open } = latest.current;
      if (!messenger) return;
      lastPrompted.current = manifest.latestVersionCode;
      const t = notice.l10n.texts;
      messenger.hideCurrent();
      messenger.show(
        buildTelvarNoticeSnackBar(
          notice,
          notice.tokens.cyan,
          recommendedNoticeMs,
          MonitorDown,
          t.appUpdateAvailableTitle,
          fillText(t.appUpdateVersionReady, { version: manifest.latestVersionName }),
          {
            actionLabel: t.appUpdateDownload,
            onAction: () => void open(manifest.updateUrl),
            // Only the close button counts as a dismissal; a notice that times out comes back next time.
            onDismiss: () => void notifier.dismissRecommended(),
          },
        ),
      );
    },
    [notifier],
  );

  useEffect(() => {
    if (!notifier) return;
    const unsubscribe = notifier.subscribe((s) => prompt(s.result));
    prompt(notifier.state.result);
    void notifier.build();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void notifier.refresh();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // A script of the app gone from the server: a newer version is out. The first one checks at once; the
    // others keep to the notifier's interval, so a page of missing scripts is not a burst of checks.
    let goneChecked = false;
    const stopGone = onScriptGone(() => {
      void notifier.refresh({ force: !goneChecked });
      goneChecked = true;
    });
    return () => {
      unsubscribe();
      stopGone();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [notifier, prompt]);

  useEffect(
    () =>
      appPrefetcher().add([
        {
          id: 'app-update-required-screen',
          rank: prefetchRank.appUpdateScreen,
          load: preloadAppUpdateRequiredScreen,
        },
      ]),
    [],
  );

  const result = state?.result ?? null;
  const required = notifier !== null && result?.status === 'required';
  const [, screenArrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A failed fetch is tried again with the next check's answer.
    if (required && !AppUpdateRequiredScreen.isLoaded)
      void AppUpdateRequiredScreen.preload().then(screenArrived);
  }, [required, result]);
  if (required) {
    // Nothing of the app while the screen is on its way (the launch screen stays up meanwhile).
    if (!AppUpdateRequiredScreen.isLoaded) return null;
    return (
      <AppUpdateRequiredScreen
        info={result}
        openUpdatePage={launch}
        onCheckAgain={() => notifier.refresh({ force: true })}
      />
    );
  }
  return <>{children}</>;
}
