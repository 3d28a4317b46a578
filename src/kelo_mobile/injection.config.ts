import { IAppInfo, IEnvironment, type IServiceRegistry, type TypeToken } from '@/application/interfaces';
import { ApplicationPackageModule } from '@/application/services/application_module';
import { InfrastructurePackageModule } from '@/infrastructure/infrastructure_package_module';
import { Environment } from './environment';
import type { StartupTrace } from './startup_trace';

/** Marks the app-info load in the trace: it is the one service built during registration. */
function tracingAppInfo(registry: IServiceRegistry, trace: StartupTrace): IServiceRegistry {
  return new Proxy(registry, {
    get(target, prop, receiver) {
      if (prop !== 'registerSingletonAsync') return Reflect.get(target, prop, receiver);
      return <T>(token: TypeToken<T>, build: () => Promise<T>) =>
        target.registerSingletonAsync(token, async () => {
          if (token === (IAppInfo as TypeToken<unknown>)) trace.step('app-info');
          return build();
        });
    },
  });
}

/** Every registration, in order: the application layer (A), the infrastructure layer (B), the environment (C). */
export async function initRegistrations(
  registry: IServiceRegistry,
  trace: StartupTrace,
): Promise<IServiceRegistry> {
  trace.step('register:application');
  ApplicationPackageModule.init(registry);
  trace.step('register:infrastructure');
  await InfrastructurePackageModule.init(tracingAppInfo(registry, trace));
  trace.step('register:environment');
  registry.registerFactory(IEnvironment, () => new Environment());
  return registry;
}
