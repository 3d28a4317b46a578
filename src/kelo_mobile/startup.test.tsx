/*
 * Runs the real start-up in jsdom with the network offline and checks the order of its steps, the
 * services it leaves registered and the error page with its Retry button. The trace returned by
 * main records the steps across retries, and a fault object passed in makes a named step fail a
 * set number of times. The service locator is shared by the tests, so each one unmounts its app at
 * the end. The last group checks how such a fault is read from the page's query.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot, type Root } from 'react-dom/client';
import {
  IAppInfo,
  IDataStore,
  IDevicePermissions,
  IDocumentsDirectory,
  IEnvironment,
  ILoggerProvider,
  ISecureStore,
  PushNotifications,
  typeAdapterRegistry,
} from '@/application/interfaces';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import { FirebasePushNotifications } from '@/infrastructure/push/firebase_push_notifications';
import { HttpClientType } from '@/application/services/application_module';
import { PersonType } from '@/application/models/person';
import { sl } from './injection';
import {
  errorLines,
  forcedStartupFailure,
  offline,
  recordAppLog,
  updateCheckOffline,
} from './test_support/offline_start';
import { main } from './startup';
import { type StartupFault, readStartupFault } from './startup_trace';

// jsdom has no origin-private file system: the documents folder lives in memory here.
vi.mock('@/infrastructure/documents/opfs_documents_directory', async () => {
  // vi.mock is hoisted above the imports, so the replacement class is imported inside the factory.
  const { MemoryDocumentsDirectory } = await import('@/infrastructure/documents/memory_documents_directory');
  return { OpfsDocumentsDirectory: MemoryDocumentsDirectory };
});

/**
 * One complete run. 'bind' is left out because it happens once per call of main and is not
 * repeated by Retry. 'app-info' stands between two register steps because that service is built
 * during registration.
 */
const FULL_RUN = [
  'orientation',
  'register:application',
  'register:infrastructure',
  'app-info',
  'register:environment',
  'init:infrastructure',
  'init:application',
  'init:presentation',
  'lookup:api-client',
  'lookup:auth-bloc',
  'push',
  'render',
];

describe('start-up', () => {
  let container: HTMLElement;
  let root: Root;
  let log: string[];
  beforeEach(() => {
    offline();
    log = recordAppLog();
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  // Each test's app goes with it: one left running would go on reading the service locator that the next
  // test's start-up resets.
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  // act resolves with what main returns, the trace. The fault object is handed over as it is, so a
  // test can watch its remaining count go down.
  const start = (fault: StartupFault | null = null) => act(() => main({ container, root, fault }));
  // The root view's update check, the last of its start-up work, ends with the test.
  const updateChecked = () => waitFor(() => expect(log).toContainEqual(updateCheckOffline));

  it('runs its steps in order and then shows the root view', async () => {
    const trace = await start();
    expect(trace.steps).toEqual(['bind', ...FULL_RUN]);
    await waitFor(() => expect(screen.getByTestId('page-stack')).toBeInTheDocument(), { timeout: 10_000 });
    expect(typeAdapterRegistry.getAdapter(PersonType)).not.toBeNull();
    await updateChecked();
    // Read after the update check has logged, so that an error written during that late work would
    // be seen as well.
    expect(errorLines(log)).toEqual([]);
  });

  it('leaves the services registered as the tables say', async () => {
    await start();
    const a = sl.get(IEnvironment);
    const b = sl.get(IEnvironment);
    expect(a).not.toBe(b);
    // The environment comes from a factory, so two look-ups give different objects; the copies
    // show that their fields agree.
    expect({ ...a }).toEqual({ ...b });
    expect(a.name).toBe('production');
    expect(sl.get(IAppInfo)).toBe(sl.get(IAppInfo));
    for (const token of [ILoggerProvider, IDataStore, ISecureStore, IDevicePermissions, HttpClientType]) {
      expect(sl.get(token as never)).toBe(sl.get(token as never));
    }
    expect(sl.isRegistered(IDocumentsDirectory)).toBe(true);
    // The objects made before the first frame are the ones the view tree finds.
    expect(sl.get(PushNotifications)).toBeInstanceOf(FirebasePushNotifications);
    expect(sl.get(PushNotifications)).toBe(sl.get(PushNotifications));
    expect(sl.get(AuthBloc.token)).toBe(sl.get(AuthBloc.token));
    await updateChecked();
  });

  it('shows the start-up error page when an awaited step fails, and Retry runs the start-up again', async () => {
    // Two failures cover the first start and the first Retry; the second Retry finds the count at
    // 0 and goes through.
    const fault = { step: 'app-info', remaining: 2 };
    const trace = await start(fault);
    expect(screen.getByTestId('startup-error')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The step is marked before the app info is built, so a failure there leaves the service
    // unregistered.
    expect(sl.isRegistered(IAppInfo)).toBe(false);

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Retry/ }));
    // The error page is already on screen before the click, so the count reaching 0 is what shows
    // that the second run got as far as the fault.
    await waitFor(() => expect(fault.remaining).toBe(0));
    expect(await screen.findByTestId('startup-error')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Retry/ }));
    // The root view's page stack, whatever page it opens with: on a busy machine the session can finish
    // initialising before the first frame, and then the splash is never drawn at all.
    await waitFor(() => expect(screen.getByTestId('page-stack')).toBeInTheDocument(), { timeout: 10_000 });
    expect(screen.queryByTestId('startup-error')).toBeNull();
    // The failing step is recorded before it throws, hence the + 1: 'app-info' is at index 3 and
    // the slice keeps four steps.
    const failedRun = FULL_RUN.slice(0, FULL_RUN.indexOf('app-info') + 1);
    expect(trace.steps).toEqual(['bind', ...failedRun, 'retry', ...failedRun, 'retry', ...FULL_RUN]);
    await updateChecked();
    expect(errorLines(log)).toEqual([forcedStartupFailure('app-info'), forcedStartupFailure('app-info')]);
  });

  it.each(['init:presentation', 'init:application'])('shows the error page when %s fails', async (step) => {
    const trace = await start({ step, remaining: 1 });
    expect(screen.getByTestId('startup-error')).toBeInTheDocument();
    expect(trace.steps.at(-1)).toBe(step);
    // The whole log is compared: one failure gives one line, and the root view, whose update check
    // would add another, is never reached.
    expect(log).toEqual([forcedStartupFailure(step)]);
  });
});

describe('readStartupFault', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('reads the forced step only in a browser-test build', () => {
    vi.stubEnv('VITE_E2E', '1');
    // Without a count the step fails on every attempt, so Retry cannot get past it; a count of 1
    // lets the first Retry succeed.
    expect(readStartupFault('?e2e-fail=app-info')).toEqual({ step: 'app-info', remaining: Infinity });
    expect(readStartupFault('?e2e-fail=app-info&e2e-fail-count=1')).toEqual({
      step: 'app-info',
      remaining: 1,
    });
    expect(readStartupFault('')).toBeNull();
    vi.stubEnv('VITE_E2E', '');
    expect(readStartupFault('?e2e-fail=app-info')).toBeNull();
  });
});
