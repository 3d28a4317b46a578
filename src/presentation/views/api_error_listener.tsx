import { useEffect, useMemo, type ReactNode } from 'react';
import { ApiErrorHandlerService } from '@/application/api/api_error_handler_service';
import { appOfflineNotice } from '@/application/api/offline_notice';
import { AppUpdateNotifier } from '@/application/services/app_update/app_update_notifier';
import { TlOverlayHost, TlSnackBarHost } from '@/telvar_ui';
import { sl } from '../app_locator';
import { useOpenAppUpdatePage } from './app_update/open_app_update_page';
import { appPrefetcher, prefetchRank } from './idle_prefetch';
import { loadBackendErrorTexts } from './error_display/backend_error_localizer';
import {
  ApiErrorListener as FailureToasts,
  type ApiErrorUpdateGate,
  type ApiFailureStream,
} from './error_display/api_error_listener';

/**
 * The app-wide listener of published API failures, with the hosts of its toasts and of the popups below it.
 * It finds the failure stream and the update state in the service locator.
 */
export function ApiErrorListener({
  children,
  openAppUpdatePage,
}: {
  openAppUpdatePage: (url: string) => Promise<boolean>;
  children?: ReactNode;
}) {
  // Views tested without the API layer get a stream that never publishes.
  const errorStream = useMemo(
    () =>
      sl.isRegistered(ApiErrorHandlerService.token)
        ? sl.get(ApiErrorHandlerService.token).errorStream
        : { subscribe: () => () => {} },
    [],
  );
  const updateGate = useMemo<ApiErrorUpdateGate | undefined>(() => {
    if (!sl.isRegistered(AppUpdateNotifier.token)) return undefined;
    const notifier = sl.get(AppUpdateNotifier.token);
    return {
      refresh: (force) => void notifier.refresh({ force }),
      currentUpdateUrl: () => {
        const result = notifier.state.result;
        return result && (result.status === 'required' || result.status === 'recommended')
          ? (result.updateUrl?.href ?? null)
          : null;
      },
    };
  }, []);
  // The backend error texts are not needed for the first screen: they come with the first failure that names a
  // key, or ahead once the screen's data is in and the browser is idle.
  useEffect(
    () =>
      appPrefetcher().add([
        { id: 'backend-error-texts', rank: prefetchRank.backendErrorTexts, load: loadBackendErrorTexts },
      ]),
    [],
  );
  return (
    <TlSnackBarHost>
      <TlOverlayHost>
        <FailureToastsWithOpener errorStream={errorStream} updateGate={updateGate} launch={openAppUpdatePage}>
          {children}
        </FailureToastsWithOpener>
      </TlOverlayHost>
    </TlSnackBarHost>
  );
}

/** Inside the snack-bar host, so a page that cannot be opened is told with its notice. */
function FailureToastsWithOpener({
  children,
  errorStream,
  updateGate,
  launch,
}: {
  children?: ReactNode;
  errorStream: ApiFailureStream;
  updateGate: ApiErrorUpdateGate | undefined;
  launch: (url: string) => Promise<boolean>;
}) {
  const open = useOpenAppUpdatePage((url: string | URL) => launch(String(url)));
  return (
    <FailureToasts
      errorStream={errorStream}
      updateGate={updateGate}
      launcher={(url) => void open(url)}
      offlineNotice={appOfflineNotice()}
    >
      {children}
    </FailureToasts>
  );
}
