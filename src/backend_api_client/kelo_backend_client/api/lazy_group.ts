import type { HttpClientLike } from './http_client_like';
import type { OperationFailureFactory, WireSerializersSource } from './operation';

export type GroupClass<G> = new (
  http: HttpClientLike,
  serializers: WireSerializersSource,
  failure: OperationFailureFactory,
) => G;

/**
 * A group of operations that only signed-in screens call: its module, with the wire models it names, is fetched
 * on its first call. Every operation of a group returns a promise, so the stand-in's methods can wait for it.
 */
export function lazyGroup<G extends object>(
  load: () => Promise<GroupClass<G>>,
  args: ConstructorParameters<GroupClass<G>>,
): G {
  let group: Promise<G> | null = null;
  const loaded = () =>
    (group ??= load().then(
      (Group) => new Group(...args),
      (error: unknown) => {
        group = null;
        throw error;
      },
    ));
  return new Proxy({} as G, {
    get:
      (_target, name) =>
      (...callArgs: unknown[]) =>
        loaded().then((g) => (g as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...callArgs)),
  });
}
