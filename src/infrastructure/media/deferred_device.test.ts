// @vitest-environment node
// A recorder or player whose module could not be fetched works at the next use, and leaves no stray rejection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeferredDevice } from './deferred_device';

const lost = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/browser_voice_recorder-x.js');
const device = () => ({ dispose: vi.fn(), hello: () => 'hi' });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DeferredDevice', () => {
  const stray: unknown[] = [];
  const onStray = (reason: unknown) => void stray.push(reason);
  beforeEach(() => {
    stray.length = 0;
    process.on('unhandledRejection', onStray);
  });
  afterEach(() => void process.off('unhandledRejection', onStray));

  it('a use that meets the failure gets it; the next use fetches again; one fetch serves uses made meanwhile', async () => {
    const make = vi.fn<() => Promise<ReturnType<typeof device>>>();
    make.mockResolvedValue(device());
    make.mockRejectedValueOnce(lost()).mockRejectedValueOnce(lost());
    const deferred = new DeferredDevice(make);
    await settle();
    await expect(deferred.device()).rejects.toThrow('Failed to fetch dynamically imported module');
    const [a, b] = await Promise.all([deferred.device(), deferred.device()]);
    expect(a).toBe(b);
    expect(make).toHaveBeenCalledTimes(3);
    await settle();
    expect(stray).toEqual([]);
  });

  it('released while on its way: the device is released when it arrives, and no use follows', async () => {
    let arrive!: (d: ReturnType<typeof device>) => void;
    const deferred = new DeferredDevice(() => new Promise<ReturnType<typeof device>>((r) => (arrive = r)));
    deferred.dispose();
    const made = device();
    arrive(made);
    await settle();
    expect(made.dispose).toHaveBeenCalledTimes(1);
    await expect(deferred.device()).rejects.toThrow('released');
  });

  it('released after a failed fetch: nothing to release, nothing stray', async () => {
    const deferred = new DeferredDevice(() => Promise.reject(lost()));
    deferred.dispose();
    await settle();
    expect(stray).toEqual([]);
  });
});
