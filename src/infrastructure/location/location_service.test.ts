/*
 * Checks the location service against a platform object and a link that each test drives by hand,
 * so no browser or device is involved. A test sets the permission, service or fetch outcome first,
 * calls the service, then pushes positions through `emit` or changes the link through `changed`,
 * and reads the recorded calls and received positions. The offline group adds a model of a part
 * that must be fetched, with shared counters and times in `net`. Those tests depend on order: the
 * state of the link is set before its listeners are told, and fake timers are installed before
 * anything reads the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Point2d } from '@/application/interfaces';
import type { LocationPlatform, PlatformPermission, PlatformPosition } from './location_platform';
import { linkBackRetryWaits } from '@/presentation/views/error_display/link_back';
import { LocationService, partTriesAfterReturn, type LinkWatch } from './location_service';

/**
 * `over` is spread last, so a method given there replaces the default one together with its entry
 * in `calls`. A test that overrides `requestPermission` therefore sees no 'requestPermission' in
 * the log, and an empty log there means that no stream was started.
 */
function fakePlatform(
  over: Partial<LocationPlatform> & { permission?: PlatformPermission; service?: boolean } = {},
) {
  // The callback of the running stream, or null when none runs. Positions emitted before `watch`
  // or after the stop are dropped without an error.
  let emit: ((p: PlatformPosition) => void) | null = null;
  const calls: string[] = [];
  const platform: LocationPlatform = {
    isServiceEnabled: async () => over.service ?? true,
    requestService: async () => {
      calls.push('requestService');
      // A false answer stands for a prompt the user declined, so `service: false` alone is enough
      // to reach 'serviceOff'.
      return false;
    },
    checkPermission: async () => over.permission ?? 'granted',
    requestPermission: async () => {
      calls.push('requestPermission');
      return over.permission ?? 'granted';
    },
    getPosition: async () => ({ latitude: 24.5, longitude: 46.7 }),
    watch: (cb) => {
      calls.push('watch');
      emit = cb;
      return () => {
        calls.push('stop');
        emit = null;
      };
    },
    ...over,
  };
  // `emit` looks up the current callback at each call, so it keeps working when a test stops the
  // stream and starts another, or when the result is spread into another object.
  return { platform, calls, emit: (p: PlatformPosition) => emit?.(p) };
}

/** The browser's word on the link, its return as `returnedAt` gives it; `changed` tells the listeners. */
function fakeLink(returnedAt: () => number | null) {
  const links: (() => void)[] = [];
  const link: LinkWatch = {
    returnedAt,
    subscribe(listener) {
      links.push(listener);
      // Removing the listener from the exposed `links` lets a test see by its length whether the
      // service has stopped listening to the link.
      return () => void links.splice(links.indexOf(listener), 1);
    },
  };
  // Runs over a copy, so a listener that unsubscribes while it is being told does not shift the
  // array and make the next one be skipped.
  return { link, links, changed: () => [...links].forEach((l) => l()) };
}

afterEach(() => vi.useRealTimers());

describe('availability', () => {
  it.each<[PlatformPermission, string]>([
    ['granted', 'ready'],
    ['grantedApproximate', 'approximateOnly'],
    ['denied', 'permissionDenied'],
    ['deniedForever', 'permissionDeniedForever'],
  ])('%s gives %s', async (permission, want) => {
    // For 'denied' the service asks once more through `requestPermission`, which repeats the same
    // answer here; 'deniedForever' is returned without asking.
    expect(await new LocationService(fakePlatform({ permission }).platform).checkAvailability()).toBe(want);
  });

  it('service off and not switched on gives serviceOff without asking for the permission', async () => {
    const f = fakePlatform({ service: false });
    expect(await new LocationService(f.platform).checkAvailability()).toBe('serviceOff');
    expect(f.calls).toEqual(['requestService']);
  });
});

describe('current position', () => {
  it('gives the position with latitude first', async () => {
    const pos = await new LocationService(fakePlatform().platform).currentPosition();
    expect(pos?.x).toBe(24.5);
    expect(pos?.y).toBe(46.7);
  });

  it('gives none when the platform does not answer within 15 s', async () => {
    vi.useFakeTimers();
    // The promise never settles and ignores the timeout handed to it, so only the service's own
    // timer can win the race and give null.
    const f = fakePlatform({ getPosition: () => new Promise(() => {}) });
    const pending = new LocationService(f.platform).currentPosition();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await pending).toBeNull();
  });

  // The two cases take different ways to null: the missing longitude fails the number check in
  // `toPoint`, while the rejection is caught by the handler beside it.
  it.each([
    ['a missing coordinate', async () => ({ latitude: 1 })],
    ['an error', async () => Promise.reject(new Error('denied'))],
  ])('gives none for %s', async (_n, getPosition) => {
    expect(await new LocationService(fakePlatform({ getPosition }).platform).currentPosition()).toBeNull();
  });
});

describe('shared position stream', () => {
  it('keeps the first listener of a key and stops the stream with the last cancellation', async () => {
    const f = fakePlatform();
    const svc = new LocationService(f.platform);
    const got: string[] = [];
    await svc.fetchLocationUpdates('a', () => got.push('first'));
    // The stream already runs and the key is taken, so this call neither starts a second `watch`
    // nor replaces the first listener.
    await svc.fetchLocationUpdates('a', () => got.push('second'));
    f.emit({ latitude: 1, longitude: 2 });
    expect(got).toEqual(['first']);
    svc.cancelLocationUpdates('a');
    expect(f.calls).toEqual(['watch', 'stop']);
    await svc.fetchLocationUpdates('b', () => {});
    expect(f.calls).toEqual(['watch', 'stop', 'watch']);
  });

  it('a listener joining a running stream gets its last position at once; a new stream starts without one', async () => {
    const f = fakePlatform();
    const svc = new LocationService(f.platform);
    const got: string[] = [];
    await svc.fetchLocationUpdates('home', (p) => got.push(`home ${p}`));
    f.emit({ latitude: 1, longitude: 2 });
    // A device standing still reports nothing new; the map opened now still learns where it is.
    await svc.fetchLocationUpdates('map', (p) => got.push(`map ${p}`));
    expect(got).toEqual(['home X: 1.0, Y: 2.0', 'map X: 1.0, Y: 2.0']);
    // The stream goes on after this cancellation because 'map' is still registered. Only the next
    // one empties the listeners, which stops the stream and forgets its last position, so 'again'
    // gets nothing on joining.
    svc.cancelLocationUpdates('home');
    svc.cancelLocationUpdates('map');
    await svc.fetchLocationUpdates('again', (p) => got.push(`again ${p}`));
    expect(got).toHaveLength(2);
  });

  it('drops positions without both coordinates', async () => {
    const f = fakePlatform();
    const svc = new LocationService(f.platform);
    const got: Point2d[] = [];
    await svc.fetchLocationUpdates('a', (p) => got.push(p));
    // A null longitude fails the number check before the position is stored, so it would not be
    // handed to a later listener as the last position either.
    f.emit({ latitude: 1, longitude: null });
    f.emit({ latitude: 1, longitude: 2 });
    expect(got.map(String)).toEqual(['X: 1.0, Y: 2.0']);
  });

  it('registers nothing without permission, and asks only when allowed to', async () => {
    const f = fakePlatform({ permission: 'denied' });
    const svc = new LocationService(f.platform);
    await svc.fetchLocationUpdates('a', () => {}, { requestService: false });
    // With `requestService: false` a 'denied' permission is taken as the answer, without a prompt.
    // The second call may ask, is denied again, and so logs the question but no 'watch'.
    expect(f.calls).toEqual([]);
    await svc.fetchLocationUpdates('a', () => {});
    expect(f.calls).toEqual(['requestPermission']);
  });

  it('a registration cancelled while it waits for the permission is dropped, so the key is free again', async () => {
    // Holds the resolver of each open permission prompt in the order asked, so the test decides
    // when, and in which order, the prompts are answered.
    const prompts: ((p: PlatformPermission) => void)[] = [];
    const f = fakePlatform({
      permission: 'denied',
      requestPermission: () => new Promise<PlatformPermission>((resolve) => prompts.push(resolve)),
    });
    const svc = new LocationService(f.platform);
    const got: string[] = [];
    const left = svc.fetchLocationUpdates('TelvarAttendanceScreen', () => got.push('left screen'));
    // The registration passes several awaits before it asks. Cancelling sooner would drop it
    // before the prompt, and the case of an answer that arrives after the cancellation would not
    // be reached.
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    svc.cancelLocationUpdates('TelvarAttendanceScreen');
    prompts[0]('granted');
    await left;
    expect(f.calls).toEqual([]);

    const reopened = svc.fetchLocationUpdates('TelvarAttendanceScreen', () => got.push('shown again'));
    await vi.waitFor(() => expect(prompts).toHaveLength(2));
    prompts[1]('granted');
    await reopened;
    f.emit({ latitude: 1, longitude: 2 });
    expect(got).toEqual(['shown again']);
  });

  it('a view shown again while its earlier registration still waits gets the positions', async () => {
    const prompts: ((p: PlatformPermission) => void)[] = [];
    const f = fakePlatform({
      permission: 'denied',
      requestPermission: () => new Promise<PlatformPermission>((resolve) => prompts.push(resolve)),
    });
    const svc = new LocationService(f.platform);
    const got: string[] = [];
    const left = svc.fetchLocationUpdates('TelvarAttendanceScreen', () => got.push('left screen'));
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    svc.cancelLocationUpdates('TelvarAttendanceScreen');
    // The cancellation removed the key's set of tickets, so this call makes a new set with its own
    // ticket. When the first prompt is granted, the old ticket is not found there and its listener
    // stays out, while the new ticket remains until the second prompt is answered.
    const reopened = svc.fetchLocationUpdates('TelvarAttendanceScreen', () => got.push('shown again'));
    await vi.waitFor(() => expect(prompts).toHaveLength(2));
    prompts[0]('granted');
    await left;
    prompts[1]('granted');
    await reopened;
    f.emit({ latitude: 1, longitude: 2 });
    expect(got).toEqual(['shown again']);
  });

  it('is safe when a listener cancels itself or a later one during dispatch', async () => {
    const f = fakePlatform();
    const svc = new LocationService(f.platform);
    const got: string[] = [];
    await svc.fetchLocationUpdates('a', () => {
      got.push('a');
      svc.cancelLocationUpdates('a');
      svc.cancelLocationUpdates('b');
    });
    await svc.fetchLocationUpdates('b', () => got.push('b'));
    await svc.fetchLocationUpdates('c', () => got.push('c'));
    // The snapshot holds a, b and c. Listener a removes itself and b, so b fails the lookup made
    // just before its turn and c still gets the position. The second emit finds only c, which
    // gives a, c, c.
    f.emit({ latitude: 1, longitude: 2 });
    f.emit({ latitude: 1, longitude: 2 });
    expect(got).toEqual(['a', 'c', 'c']);
  });
});

describe('a platform part that could not be fetched offline', () => {
  /**
   * The platform as on the web: its part is fetched by its first call that gets through, and a call that cannot
   * fetch it fails as that call (a permission read says denied). `links` holds what listens to the link. After
   * the link's return, the next `lost` fetches are lost all the same; `fetchedAt` has the times of the fetches
   * since the first return, counted from it.
   */
  function offlinePart() {
    const net = {
      offline: true,
      fetches: 0,
      inFlight: 0,
      most: 0,
      lost: 0,
      returnedAt: null as number | null,
      backAt: null as number | null,
      fetchedAt: [] as number[],
    };
    let partIn = false;
    const part = () => {
      // Only a part that is not in yet fails offline; once fetched, it keeps answering through
      // later outages.
      if (net.offline && !partIn) throw new TypeError('Failed to fetch dynamically imported module');
      partIn = true;
    };
    const permission = async (): Promise<PlatformPermission> => {
      try {
        part();
        return 'granted';
      } catch {
        return 'denied';
      }
    };
    const f = fakePlatform({
      checkPermission: permission,
      requestPermission: permission,
      getPosition: async () => (part(), { latitude: 24.5, longitude: 46.7 }),
      load: async () => {
        net.fetches++;
        if (net.backAt !== null) net.fetchedAt.push(Date.now() - net.backAt);
        net.most = Math.max(net.most, ++net.inFlight);
        // Gives up control while the fetch counts as in flight. Without this pause each call would
        // finish before the next began, and `most` would stay 1 even if the service started
        // fetches side by side.
        await Promise.resolve();
        net.inFlight--;
        // Losses are counted down only while the link is up, so fetches made offline do not use
        // them up; `Infinity` makes each fetch after the return fail.
        if (!net.offline && net.lost > 0) {
          net.lost--;
          throw new TypeError('Failed to fetch dynamically imported module');
        }
        part();
      },
    });
    const { link, links, changed } = fakeLink(() => net.returnedAt);
    const svc = new LocationService(f.platform, link);
    const linkBack = () => {
      net.offline = false;
      net.returnedAt = Date.now();
      // Set at the first return only, so after a second outage the fetch times are still counted
      // from the same moment, while `returnedAt` moves on.
      net.backAt ??= net.returnedAt;
      changed();
    };
    const linkDown = () => {
      // Cleared before the listeners are told, because the service reads `returnedAt` when
      // notified and takes null as an outage.
      net.offline = true;
      net.returnedAt = null;
      changed();
    };
    return { ...f, net, links, svc, linkBack, linkDown };
  }
  type Offline = ReturnType<typeof offlinePart>;
  /** What `p` gave once the pending work has run, or "pending". */
  const soon = async <T>(p: Promise<T>) => {
    let value: T | 'pending' = 'pending';
    void p.then((v) => (value = v));
    // Turns over pending promise work without using a timer, so it works under real and fake
    // clocks alike and cannot set off a retry.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    return value;
  };

  it.each<[string, (o: Offline) => void]>([
    ['the link returns', (o) => o.linkBack()],
    [
      'the next call (a press that wants a position)',
      (o) => {
        // Only the network recovers here: no link event is sent and `returnedAt` stays null, so
        // the new call alone must bring the part for those already waiting.
        o.net.offline = false;
        void o.svc.checkAvailability();
      },
    ],
  ])('is fetched again when %s: the waiting registration gets positions', async (_n, comeBack) => {
    const o = offlinePart();
    const got: string[] = [];
    const registered = o.svc.fetchLocationUpdates('TelvarSiteMapScreen', (p) => got.push(`map ${p}`));
    const left = o.svc.fetchLocationUpdates('TelvarAttendanceScreen', (p) => got.push(`left ${p}`));
    o.svc.cancelLocationUpdates('TelvarAttendanceScreen');
    const position = o.svc.currentPosition();
    // A failed fetch is no refusal: the check fails as the link did, and nothing is started.
    await expect(o.svc.checkAvailability()).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(await soon(registered)).toBe('pending');
    expect(o.calls).toEqual([]);

    comeBack(o);
    await Promise.all([registered, left]);
    expect(String(await position)).toBe('X: 24.5, Y: 46.7');
    o.emit({ latitude: 24.7, longitude: 46.6 });
    // The view that left meanwhile stays out.
    expect(got).toEqual(['map X: 24.7, Y: 46.6']);
    expect(o.calls).toEqual(['watch']);
    // In for good: nothing waits for the link any more, and nothing is fetched again.
    expect(o.links).toHaveLength(0);
    const fetches = o.net.fetches;
    expect(await o.svc.checkAvailability()).toBe('ready');
    expect(o.net.fetches).toBe(fetches);
  });

  it('fetches it once at a time, however many calls want it', async () => {
    const o = offlinePart();
    const checks = [o.svc.checkAvailability(), o.svc.checkAvailability()];
    const all = Promise.all([
      o.svc.prepare(),
      o.svc.fetchLocationUpdates('a', () => {}),
      o.svc.fetchLocationUpdates('b', () => {}),
      o.svc.currentPosition(),
    ]);
    // Lets the first fetch fail completely. If the link returned while it was under way, the
    // service would only note that another fetch should follow, instead of starting one at once.
    await Promise.allSettled(checks);
    o.linkBack();
    const again = o.svc.checkAvailability();
    await all;
    expect(await again).toBe('ready');
    expect(o.net.most).toBe(1);
    // The first fetch failed; the one at the link's return brought it, and the check after it joined it.
    expect(o.net.fetches).toBe(2);
  });

  it('a current position gives none within 15 s offline, and asks for nothing when the part comes later', async () => {
    vi.useFakeTimers();
    const o = offlinePart();
    const asked = vi.fn(async () => ({ latitude: 24.5, longitude: 46.7 }));
    // The service calls the method on this same object, so replacing it after construction takes
    // effect and shows whether a position was requested.
    o.platform.getPosition = asked;
    const offline = o.svc.currentPosition();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await offline).toBeNull();
    o.linkBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).not.toHaveBeenCalled();
    expect(String(await o.svc.currentPosition())).toBe('X: 24.5, Y: 46.7');
  });

  it("a link's return while a fetch of the platform's module is under way fetches it again once that one failed", async () => {
    const f = fakePlatform();
    const fetched: string[] = [];
    let offline = true;
    f.platform.load = async () => void fetched.push('part');
    // Zero is a valid return time, distinct from null, and lies so far back that each timed try is
    // already past. The third module fetch can therefore come only from the return noted while the
    // second was under way.
    const { link, changed } = fakeLink(() => (offline ? null : 0));
    const svc = new LocationService(async () => {
      fetched.push('module');
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return f.platform;
    }, link);
    await expect(svc.checkAvailability()).rejects.toThrow(TypeError);
    // The map opens without a link: its fetch is still under way when the link returns.
    const registered = svc.fetchLocationUpdates('TelvarSiteMapScreen', () => {});
    offline = false;
    changed();
    await registered;
    // Then the module's own part, once.
    expect(fetched).toEqual(['module', 'module', 'module', 'part']);
    expect(f.calls).toEqual(['watch']);
  });

  describe("when the fetches after the link's return are lost too", () => {
    /** The map waits for the part offline; after the return the first `lost` fetches are lost. */
    async function mapWaiting(lost: number) {
      // Must come before the service is used, since the retries are worked out from `Date.now()`
      // as well as from timers; with both on the fake clock the fetch times are exact.
      vi.useFakeTimers();
      const o = offlinePart();
      o.net.lost = lost;
      const got: string[] = [];
      const registered = o.svc.fetchLocationUpdates('TelvarSiteMapScreen', (p) => got.push(String(p)));
      await vi.advanceTimersByTimeAsync(1_000);
      return { ...o, got, registered };
    }

    // With two lost, the fetch at 0 fails and the next try is due at 2000. When that fails at
    // 2000, the strict comparison skips 2000 and picks 7000, which succeeds. The extra minute
    // afterwards shows that no timer is left.
    it.each([
      [1, [0, 2_000]],
      [2, [0, 2_000, 7_000]],
      [3, [0, 2_000, 7_000, 22_000]],
    ])(
      '%i lost: it is fetched again at the tries, and the waiting view gets positions',
      async (lost, fetchedAt) => {
        const o = await mapWaiting(lost);
        o.linkBack();
        await vi.advanceTimersByTimeAsync(fetchedAt.at(-1)!);
        await o.registered;
        o.emit({ latitude: 24.7, longitude: 46.6 });
        expect(o.got).toEqual(['X: 24.7, Y: 46.6']);
        await vi.advanceTimersByTimeAsync(60_000);
        expect(o.net.fetchedAt).toEqual(fetchedAt);
      },
    );

    it('a view that first asks just after the return, its own fetch lost, gets the tries too', async () => {
      vi.useFakeTimers();
      const o = offlinePart();
      o.net.lost = 1;
      // Nothing has called the service yet, so it is not listening and this return starts no
      // fetch. The request at 1000 is the first, and after its loss the try still falls at 2000
      // after the return, not 2000 after the failure.
      o.linkBack();
      await vi.advanceTimersByTimeAsync(1_000);
      const registered = o.svc.fetchLocationUpdates('TelvarHomeSiteCard-1', () => {});
      await vi.advanceTimersByTimeAsync(1_000);
      await registered;
      expect(o.net.fetchedAt).toEqual([1_000, 2_000]);
      expect(o.calls).toEqual(['watch']);
    });

    it('a one-shot position waiting alone is tried for too', async () => {
      vi.useFakeTimers();
      const o = offlinePart();
      o.net.lost = 1;
      // No listener is registered, so the count of waiting positions alone keeps the retry going.
      // The part arrives 3 s after this call, well within its 15 s limit.
      const position = o.svc.currentPosition();
      await vi.advanceTimersByTimeAsync(1_000);
      o.linkBack();
      await vi.advanceTimersByTimeAsync(2_000);
      expect(String(await position)).toBe('X: 24.5, Y: 46.7');
      expect(o.net.fetchedAt).toEqual([0, 2_000]);
    });

    // In the second case the timer set for 7000 still fires but finds nothing waiting. In the
    // third the outage at 3000 cancels that timer, and the return at 10000 restarts the series:
    // 10000, then 12000, 17000 and 32000.
    it.each<[string, (o: Offline) => Promise<void>, number[]]>([
      ['after the last try', async () => {}, [0, 2_000, 7_000, 22_000]],
      [
        'once nothing waits (the view left)',
        async (o) => {
          await vi.advanceTimersByTimeAsync(3_000);
          o.svc.cancelLocationUpdates('TelvarSiteMapScreen');
        },
        [0, 2_000],
      ],
      [
        'in a new outage, until its return starts the tries afresh',
        async (o) => {
          await vi.advanceTimersByTimeAsync(3_000);
          o.linkDown();
          await vi.advanceTimersByTimeAsync(7_000);
          o.linkBack();
        },
        [0, 2_000, 10_000, 12_000, 17_000, 32_000],
      ],
    ])('never a loop: nothing is fetched %s', async (_n, meanwhile, fetchedAt) => {
      const o = await mapWaiting(Infinity);
      o.linkBack();
      await meanwhile(o);
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(o.net.fetchedAt).toEqual(fetchedAt);
      expect(o.got).toEqual([]);
    });
  });

  it("tries at the same times as the screens reload at the link's return", () => {
    let due = 0;
    // The waits follow one another while the tries are counted from the return, so the running sum
    // is compared: waits of 2000, 5000 and 15000 give 2000, 7000 and 22000. Changing one list
    // without the other fails here.
    expect(partTriesAfterReturn).toEqual(linkBackRetryWaits.map((wait) => (due += wait)));
  });
});
