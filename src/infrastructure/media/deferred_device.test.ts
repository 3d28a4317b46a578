// @vitest-environment node
// A stand-in whose device's module could not be fetched works at the next call, and leaves no stray rejection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferredDevice } from './deferred_device';

interface Greeter {
  hello(name: string): Promise<string>;
  dispose(): void;
}

/**
 * The kind of error a dynamic import gives when its script cannot be loaded.
 */
const lost = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/browser_voice_recorder-x.js');
const greeter = () => ({ dispose: vi.fn(), hello: async (name: string) => `hi ${name}` });
/**
 * One timer turn lets pending promise callbacks run and gives Node time to report an unhandled
 * rejection.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('deferredDevice', () => {
  const stray: unknown[] = [];
  const onStray = (reason: unknown) => void stray.push(reason);
  beforeEach(() => {
    stray.length = 0;
    // Collects rejections that nobody handled, so a test can assert that there were none.
    process.on('unhandledRejection', onStray);
  });
  afterEach(() => void process.off('unhandledRejection', onStray));

  it('a call that meets the failure gets it; the next fetches again; one fetch serves calls made meanwhile', async () => {
    const make = vi.fn<() => Promise<Greeter>>().mockResolvedValue(greeter());
    // The two single-use rejections are consumed before the default, so fetches one and two fail
    // and the third succeeds.
    make.mockRejectedValueOnce(lost()).mockRejectedValueOnce(lost());
    const standIn = deferredDevice(make, ['hello']);
    await settle();
    await expect(standIn.hello('a')).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(await Promise.all([standIn.hello('b'), standIn.hello('c')])).toEqual(['hi b', 'hi c']);
    expect(make).toHaveBeenCalledTimes(3);
    await settle();
    expect(stray).toEqual([]);
  });

  it('released while on its way: the device is released when it arrives, and no call follows', async () => {
    // Keeps the resolver outside, so the test decides when the device arrives, here after the
    // release.
    let arrive!: (d: Greeter) => void;
    const standIn = deferredDevice(() => new Promise<Greeter>((r) => (arrive = r)), ['hello']);
    standIn.dispose();
    const made = greeter();
    arrive(made);
    await settle();
    expect(made.dispose).toHaveBeenCalledTimes(1);
    // The released flag is checked before the device, so the call rejects although the device did
    // arrive.
    await expect(standIn.hello('a')).rejects.toThrow('Released');
  });

  it('released after a failed fetch: nothing to release, nothing stray', async () => {
    // The fetch has already begun when dispose runs, so its rejection reaches both the
    // constructor's handler and the one in dispose.
    const standIn = deferredDevice<Greeter>(() => Promise.reject(lost()), ['hello']);
    standIn.dispose();
    await settle();
    expect(stray).toEqual([]);
  });
});
