// The app's real application layer over in-memory device services, talking to the development backend's
// handler in-process. For tests only.
import { createStore } from 'idb-keyval';
import {
  IAppInfo,
  IDataStore,
  IDeviceKey,
  IDevicePermissions,
  IEnvironment,
  ILocationService,
  ILoggerProvider,
  ISecureStore,
  Point2d,
  type ILogger,
} from '@/application/interfaces';
import { ApplicationPackageModule } from '@/application/services/application_module';
import { registerDataStoreAdapters } from '@/application/models/data_store_adapters';
import { sl } from '@/application/services/service_locator';
import { MemoryStateStorage, setStateStorage } from '@/application/state/bloc';
import { MemoryDataStore, MemorySecureStore } from '@/application/test_support/memory_stores';
import { DeviceKeyService } from '@/infrastructure/device_key/device_key_service';
import { WebDeviceKeyHolder } from '@/infrastructure/device_key/web_device_key_holder';
import { inCircle, inPolygon } from '@/infrastructure/location/geometry';
import { createBackend, type StubBackend } from '../../../stub-backend/app';

export const STUB_BASE = 'http://stub.test/api';

export class LineLog implements ILogger, ILoggerProvider {
  readonly lines: string[] = [];
  information(m: string) {
    this.lines.push(`INF ${m}`);
  }
  warning(m: string) {
    this.lines.push(`WARN ${m}`);
  }
  error(m: string) {
    this.lines.push(`ERR ${m}`);
  }
  getLogger(): ILogger {
    return this;
  }
}

export interface AppGraphOptions {
  backend?: StubBackend;
  position?: Point2d | null;
  /** Milliseconds since the epoch, for the backend and the device proofs alike. */
  now?: () => number;
  /** Wraps every request the app sends, for tests that look at the wire. */
  onRequest?: (url: string, init: RequestInit) => void;
  /** The backend's base URL; the in-process handler's by default. */
  baseUrl?: string;
  /** Send over the network (to a running server) instead of into the handler. */
  realFetch?: boolean;
}

/** Registers the application layer on the one locator, with the device faked. */
export function appGraph(options: AppGraphOptions = {}) {
  const backend = options.backend ?? createBackend({ now: options.now, testControls: true });
  const log = new LineLog();
  const secure = new MemorySecureStore();
  const prefs = new MemoryDataStore();
  const storage = new MemoryStateStorage();
  setStateStorage(storage);
  registerDataStoreAdapters();
  sl.reset();
  ApplicationPackageModule.init(sl);
  sl.registerLazySingleton(
    IDeviceKey,
    () => new DeviceKeyService(new WebDeviceKeyHolder(createStore(`k${Math.random()}`, 'keys'))),
  );
  sl.registerSingleton(ILoggerProvider, log);
  const position = options.position === undefined ? new Point2d(24.7136, 46.6753) : options.position;
  sl.registerSingleton(ILocationService, {
    checkAvailability: async () => 'ready',
    currentPosition: async () => position,
    fetchLocationUpdates: async () => {},
    cancelLocationUpdates: () => {},
    checkInTheCircleArea: inCircle,
    checkInThePolygonArea: inPolygon,
  });
  sl.registerSingleton(IDataStore, prefs);
  sl.registerSingleton(IAppInfo, { version: '1.0.0', buildNumber: 1, packageName: 'com.morvane.kelo' });
  sl.registerSingleton(ISecureStore, secure);
  sl.registerSingleton(IDevicePermissions, {
    hasCameraPermission: async () => false,
    hasLocationPermission: async () => true,
    openSettings: async () => false,
  });
  sl.registerFactory(IEnvironment, () => ({
    name: 'production',
    apiBaseUrl: options.baseUrl ?? STUB_BASE,
    releaseManifestUrl: 'http://stub.test/api/public/mobile/android/manifest.json',
  }));
  const realFetch = globalThis.fetch;
  const fetchFn = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input instanceof Request ? input.url : input);
    options.onRequest?.(url, init);
    return options.realFetch ? realFetch(url, init) : backend.app.request(url, init);
  };
  return { sl, backend, log, secure, prefs, storage, fetch: fetchFn };
}
