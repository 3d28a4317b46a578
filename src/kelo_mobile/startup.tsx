import { StrictMode } from 'react';
import { type Root, createRoot } from 'react-dom/client';
import { ApiClient } from '@/application/api/api_client';
import { IDevicePermissions, PushNotifications } from '@/application/interfaces';
import { Application } from '@/application/services/application';
import { FirebasePushNotifications } from '@/infrastructure/push/firebase_push_notifications';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import { logger } from '@/application/services/logging';
import { Infrastructure } from '@/infrastructure/infrastructure_package_module';
import { App, startRestoredSignedInLaunch } from '@/presentation/app';
import { PersistedStateAlreadyOpenError, PersistedStateStore } from '@/application/state/persisted';
import { MemoryStateStorage, setStateStorage, stateStorage } from '@/application/state/bloc';
import { Presentation } from '@/presentation/app_presentation';
import { StartupErrorPage } from '@/presentation/app_startup_error';
import { configureDependencies, sl } from './injection';
import { type StartupFault, StartupTrace, readStartupFault } from './startup_trace';

export interface StartupOptions {
  container?: HTMLElement;
  /** The view tree's root, when the caller owns it (tests unmount theirs). */
  root?: Root;
  fault?: StartupFault | null;
}

/** The root view under the app's providers. */
export function buildApp() {
  // The global provider container wraps the root view here once it exists.
  return (
    <StrictMode>
      <App />
    </StrictMode>
  );
}

function lockPortrait(): void {
  const orientation = (
    globalThis.screen as { orientation?: { lock?: (o: string) => Promise<void> } } | undefined
  )?.orientation;
  // Browsers refuse the lock outside full screen; the app is laid out for portrait either way.
  orientation?.lock?.('portrait-primary')?.catch(() => {});
}

export async function initMain(trace: StartupTrace): Promise<void> {
  trace.step('orientation');
  lockPortrait();
  await configureDependencies(trace);
}

/** Lets go of the state store an earlier, failed run of this page opened, so that its lock does not refuse the retry. */
async function releaseEarlierStateStore(): Promise<void> {
  const earlier = stateStorage();
  if (!(earlier instanceof PersistedStateStore)) return;
  setStateStorage(new MemoryStateStorage());
  await earlier.close();
}

async function runStartup(root: Root, trace: StartupTrace): Promise<boolean> {
  try {
    // A retry starts again from empty registrations.
    sl.reset();
    await releaseEarlierStateStore();
    await initMain(trace);
    trace.step('init:infrastructure');
    await Infrastructure.init();
    trace.step('init:application');
    await Application.init();
    trace.step('init:presentation');
    await Presentation.init();
    trace.step('lookup:api-client');
    const api = sl.get(ApiClient.token);
    trace.step('lookup:auth-bloc');
    // Created now: it restores its persisted state and starts its own initialisation before the first frame.
    const auth = sl.get(AuthBloc.token);
    trace.step('push');
    const permissions = sl.get(IDevicePermissions);
    const push = new FirebasePushNotifications(api, auth, () => permissions.openSettings());
    sl.registerSingleton(PushNotifications, push);
    void push.initialize().catch(() => {});
    // A restored session's profile request leaves before the first frame is built, not after it.
    await startRestoredSignedInLaunch().catch(() => undefined);
    trace.step('render');
    root.render(buildApp());
    return true;
  } catch (error) {
    try {
      logger.error(
        `Start-up failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      );
    } catch {
      // The logger itself may be what could not start.
    }
    root.render(
      <StartupErrorPage
        otherTab={error instanceof PersistedStateAlreadyOpenError}
        onRetry={() => {
          trace.step('retry');
          return runStartup(root, trace);
        }}
      />,
    );
    return false;
  }
}

/**
 * The program entry: binds the view tree to the page, then runs the start-up; an awaited step that fails shows
 * the start-up error page. Resolves with the trace once the root view or the error page has been handed over.
 */
export async function main(options: StartupOptions = {}): Promise<StartupTrace> {
  const trace = new StartupTrace(options.fault === undefined ? readStartupFault() : options.fault);
  if (import.meta.env.VITE_E2E === '1') {
    (globalThis as { __startupTrace?: readonly string[] }).__startupTrace = trace.steps;
  }
  trace.step('bind');
  // A failure that a view's boundary shows in place goes to the app's log, which a production build keeps quiet;
  // React would print it to the console itself.
  const root =
    options.root ??
    createRoot(options.container ?? document.getElementById('root')!, {
      onCaughtError: (error) => {
        try {
          logger.warning(`A view failed: ${error instanceof Error ? error.name : typeof error}`);
        } catch {
          // The logger may not have started.
        }
      },
    });
  await runStartup(root, trace);
  return trace;
}
