/*
 * Checks each kind of registration by what its look-ups return and how often its builder runs,
 * then the errors and the reset. Each test gets its own locator from beforeEach, because a second
 * registration of one token throws and a shared locator would carry entries from test to test.
 */
import { TypeToken } from '@/application/interfaces';
import { ServiceLocator, ServiceLocatorError } from './service_locator';

class Widget {
  constructor(readonly n: number) {}
}
const WidgetToken = new TypeToken<Widget>('Widget');
const OtherToken = new TypeToken<Widget>('Other');

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  it('builds a new object on every look-up of a factory', () => {
    let n = 0;
    // Each build numbers its widget, so 1 and 2 prove two runs of the builder.
    sl.registerFactory(WidgetToken, () => new Widget(++n));
    const a = sl.get(WidgetToken);
    const b = sl.get(WidgetToken);
    expect(a).not.toBe(b);
    expect([a.n, b.n]).toEqual([1, 2]);
  });

  it('builds a lazy singleton once, at its first look-up', () => {
    const build = vi.fn(() => new Widget(1));
    sl.registerLazySingleton(WidgetToken, build);
    // Registration alone must not build, since a builder may look up services that are registered
    // later.
    expect(build).not.toHaveBeenCalled();
    const first = sl.get(WidgetToken);
    expect(sl.get(WidgetToken)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('returns a registered singleton as it is', () => {
    const w = new Widget(7);
    sl.registerSingleton(WidgetToken, w);
    expect(sl.get(WidgetToken)).toBe(w);
  });

  it('awaits an asynchronous singleton at registration and returns its result without building again', async () => {
    const build = vi.fn(async () => new Widget(3));
    await sl.registerSingletonAsync(WidgetToken, build);
    expect(build).toHaveBeenCalledTimes(1);
    // The awaited value is stored with the entry, so these look-ups do not reach the async builder
    // and yield a Widget, not a promise.
    expect(sl.get(WidgetToken)).toBe(sl.get(WidgetToken));
    expect(sl.get(WidgetToken).n).toBe(3);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('registers nothing when an asynchronous builder fails', async () => {
    await expect(
      sl.registerSingletonAsync(WidgetToken, async () => Promise.reject(new Error('boom'))),
    ).rejects.toThrow('boom');
    // The entry is added only after the builder resolves, so the token stays free for another
    // attempt.
    expect(sl.isRegistered(WidgetToken)).toBe(false);
  });

  it('fails a look-up of an unregistered type with an error naming the type', () => {
    sl.registerFactory(OtherToken, () => new Widget(0));
    expect(() => sl.get(WidgetToken)).toThrow(ServiceLocatorError);
    expect(() => sl.get(WidgetToken)).toThrow('No service is registered for type Widget');
  });

  it('keeps tokens of the same name apart', () => {
    // Entries are keyed by the token object; its name serves only the error messages.
    const twin = new TypeToken<Widget>('Widget');
    sl.registerSingleton(WidgetToken, new Widget(1));
    expect(sl.isRegistered(twin)).toBe(false);
  });

  it('refuses a second registration of a type', () => {
    sl.registerFactory(WidgetToken, () => new Widget(0));
    expect(() => sl.registerLazySingleton(WidgetToken, () => new Widget(1))).toThrow(
      'Type Widget is already registered',
    );
  });

  it('reports a lazy singleton whose builder looks itself up, and can build it once the cycle is gone', () => {
    let cyclic = true;
    // The builder's own look-up finds `building` set and throws. The finally block clears that
    // flag, so the later get builds Widget 5 instead of reporting the cycle again.
    sl.registerLazySingleton(WidgetToken, () => (cyclic ? sl.get(WidgetToken) : new Widget(5)));
    expect(() => sl.get(WidgetToken)).toThrow('Cyclic dependency while building Widget');
    cyclic = false;
    expect(sl.get(WidgetToken).n).toBe(5);
  });

  it('forgets every registration on reset', () => {
    sl.registerSingleton(WidgetToken, new Widget(1));
    sl.reset();
    expect(sl.isRegistered(WidgetToken)).toBe(false);
    sl.registerSingleton(WidgetToken, new Widget(2));
    expect(sl.get(WidgetToken).n).toBe(2);
  });
});
