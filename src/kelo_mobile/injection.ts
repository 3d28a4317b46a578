import { type ServiceLocator, sl } from '@/application/services/service_locator';
import { initRegistrations } from './injection.config';
import { StartupTrace } from './startup_trace';

export { sl };

/** Runs every registration on the service locator; completes once the app info has been loaded. */
export async function configureDependencies(
  trace: StartupTrace = new StartupTrace(),
): Promise<ServiceLocator> {
  await initRegistrations(sl, trace);
  return sl;
}
