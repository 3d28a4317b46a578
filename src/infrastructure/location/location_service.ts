import { Point2d, type ILocationService, type LocationAvailability } from '@/application/interfaces';
import { inCircle, inPolygon } from './geometry';
import type { LocationPlatform, PlatformPosition } from './location_platform';

const POSITION_TIMEOUT_MS = 15_000;

function toPoint(p: PlatformPosition | null | undefined): Point2d | null {
  if (!p || typeof p.latitude !== 'number' || typeof p.longitude !== 'number') return null;
  return new Point2d(p.latitude, p.longitude);
}

/** The browser's word on the link. */
export interface LinkWatch {
  /** When the link last came back, while it has stayed up since; null while it is down or before any return. */
  returnedAt(): number | null;
  /** Hears each change of the link; the returned function stops listening. */
  subscribe(listener: () => void): () => void;
}

const linkEvents = ['online', 'offline'];

// Heard from the start: a view that first asks for a position just after the link's return knows when it was.
let browserReturn: number | null = null;
if (typeof window !== 'undefined') {
  linkEvents.forEach((e) =>
    window.addEventListener(
      e,
      () => (browserReturn = navigator.onLine ? (browserReturn ?? Date.now()) : null),
    ),
  );
}

const browserLink: LinkWatch = {
  returnedAt: () => (navigator.onLine ? browserReturn : null),
  subscribe(listener) {
    linkEvents.forEach((e) => window.addEventListener(e, listener));
    return () => linkEvents.forEach((e) => window.removeEventListener(e, listener));
  },
};

/**
 * A phone's first requests after the link returns are often lost. A fetch of the part at the return that fails is
 * tried again at these times after the return (waits of 2, 5 and 15 s), while a registration or a position waits
 * for the part: the same timing as the screens' reloads at the link's return.
 */
export const partTriesAfterReturn: readonly number[] = [2000, 7000, 22000];

/** The platform, or where to fetch it from: its module comes with the first location call, not with the app. */
export type PlatformSource = LocationPlatform | (() => Promise<LocationPlatform>);

export class LocationService implements ILocationService {
  private readonly listeners = new Map<string, (p: Point2d) => void>();
  private stopStream: (() => void) | null = null;
  /** The last position of the running stream, handed to a listener that joins it later. */
  private lastPosition: Point2d | null = null;
  /** Per key, the registrations still waiting for the service and permission checks; a cancellation drops them. */
  private readonly waiting = new Map<string, Set<object>>();

  /** The platform once its part is in. */
  private ready: LocationPlatform | null;
  /** Fetches the platform's part: its module and what that fetches in turn. */
  private readonly fetchPart: () => Promise<LocationPlatform>;
  /** The fetch of the platform's part under way, the only one; it rejects with the fetch's failure. */
  private loading: Promise<void> | null = null;
  /** Settles once the part is in: what a registration and a one-shot position wait for. */
  private readonly arrived: Promise<void>;
  private markArrived: () => void = () => undefined;
  private stopWatchingLink: (() => void) | null = null;
  /** The link came back while a fetch was under way: if that one fails, one more follows. */
  private againAfterFailure = false;
  /** The next try after the return, once one failed. */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** One-shot positions waiting for the part. */
  private positionsWaiting = 0;

  constructor(
    source: PlatformSource,
    private readonly link: LinkWatch = browserLink,
  ) {
    const withPart = async (platform: LocationPlatform) => {
      await platform.load?.();
      return platform;
    };
    this.ready = typeof source !== 'function' && !source.load ? source : null;
    this.fetchPart = typeof source === 'function' ? () => source().then(withPart) : () => withPart(source);
    this.arrived = this.ready
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          this.markArrived = resolve;
        });
  }

  /** The platform; called only once its part is in. */
  private get platform(): LocationPlatform {
    if (!this.ready) throw new Error('The location platform is not in yet.');
    return this.ready;
  }

  async prepare(): Promise<void> {
    await this.loadPart().catch(() => undefined);
  }

  /**
   * Fetches the platform's part unless it is in or on its way. After a failed fetch (offline) the link's return
   * fetches it again, then each try after it (`partTriesAfterReturn`) while something waits for the part; so does the
   * next call.
   */
  private loadPart(): Promise<void> {
    if (this.ready) return Promise.resolve();
    this.stopWatchingLink ??= this.link.subscribe(() => this.linkChanged());
    this.loading ??= this.fetchPart().then(
      (platform) => {
        this.ready = platform;
        this.loading = null;
        this.stopWatchingLink?.();
        this.stopWatchingLink = null;
        this.dropRetry();
        this.markArrived();
      },
      (error: unknown) => {
        this.loading = null;
        if (this.againAfterFailure) {
          this.againAfterFailure = false;
          void this.prepare();
        } else this.planRetry();
        throw error;
      },
    );
    return this.loading;
  }

  private linkChanged(): void {
    if (this.link.returnedAt() === null) {
      // A new outage ends the tries of the last return; its own return starts them afresh.
      this.dropRetry();
      return;
    }
    // A fetch begun without a link can still be under way when it returns; it will fail, and one more follows.
    if (this.loading) this.againAfterFailure = true;
    else void this.prepare();
  }

  /** After a failed fetch since the link's return, the next try is due at its time, if any is left. */
  private planRetry(): void {
    const back = this.link.returnedAt();
    if (back === null || this.retryTimer !== null || !this.somethingWaits()) return;
    const now = Date.now();
    const offset = partTriesAfterReturn.find((o) => back + o > now);
    if (offset === undefined) return;
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = null;
        // Nothing waits any more (the views left): no fetch; a later call fetches for itself.
        if (this.link.returnedAt() === back && this.somethingWaits()) void this.prepare();
      },
      back + offset - now,
    );
  }

  private dropRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private somethingWaits(): boolean {
    return this.waiting.size > 0 || this.positionsWaiting > 0;
  }

  /** Resolves once the platform's part is in, fetching it again now if an earlier fetch failed. */
  private partReady(): Promise<void> {
    void this.prepare();
    return this.arrived;
  }

  async checkAvailability(): Promise<LocationAvailability> {
    // A part that could not be fetched answers nothing: its failure (a lost link) is passed on, never read as a
    // refused permission.
    await this.loadPart();
    try {
      if (!(await this.platform.isServiceEnabled()) && !(await this.platform.requestService()))
        return 'serviceOff';
      let permission = await this.platform.checkPermission();
      if (permission === 'denied') permission = await this.platform.requestPermission();
      switch (permission) {
        case 'granted':
          return 'ready';
        case 'grantedApproximate':
          return 'approximateOnly';
        case 'deniedForever':
          return 'permissionDeniedForever';
        default:
          return 'permissionDenied';
      }
    } catch {
      return 'permissionDenied';
    }
  }

  async currentPosition(): Promise<Point2d | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let late = false;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        late = true;
        resolve(null);
      }, POSITION_TIMEOUT_MS);
    });
    this.positionsWaiting++;
    try {
      // A part that comes after the limit asks for no position nobody waits for (nor for the permission with it).
      const position = this.partReady()
        .then(() => (late ? null : this.platform.getPosition(POSITION_TIMEOUT_MS)))
        .then(toPoint, () => null);
      return await Promise.race([position, limit]);
    } catch {
      return null;
    } finally {
      this.positionsWaiting--;
      clearTimeout(timer);
    }
  }

  async fetchLocationUpdates(
    key: string,
    listener: (p: Point2d) => void,
    { requestService = true }: { requestService?: boolean } = {},
  ): Promise<void> {
    const ticket = {};
    const tickets = this.waiting.get(key) ?? new Set<object>();
    tickets.add(ticket);
    this.waiting.set(key, tickets);
    let allowed = false;
    try {
      await this.partReady();
      allowed =
        this.waiting.get(key)?.has(ticket) === true && (await this.mayFollowPositions(requestService));
    } finally {
      // A view that left while the system prompt was open cancelled before its listener got in: it stays out,
      // and the key stays free for the view's next showing.
      const current = this.waiting.get(key);
      if (!current?.delete(ticket)) allowed = false;
      if (current?.size === 0) this.waiting.delete(key);
    }
    if (!allowed) return;
    if (!this.stopStream) this.stopStream = this.platform.watch((p) => this.dispatch(p));
    if (this.listeners.has(key)) return;
    this.listeners.set(key, listener);
    // A view joining a running stream gets the last position at once: a device that stands still reports no
    // new one, and the view would wait for ever.
    if (this.lastPosition) listener(this.lastPosition);
  }

  cancelLocationUpdates(key: string): void {
    this.waiting.delete(key);
    this.listeners.delete(key);
    if (this.listeners.size === 0 && this.stopStream) {
      this.stopStream();
      this.stopStream = null;
      this.lastPosition = null;
    }
  }

  private async mayFollowPositions(requestService: boolean): Promise<boolean> {
    try {
      if (!(await this.platform.isServiceEnabled())) {
        if (!requestService || !(await this.platform.requestService())) return false;
      }
      let permission = await this.platform.checkPermission();
      if (permission === 'denied' && requestService) permission = await this.platform.requestPermission();
      return permission === 'granted' || permission === 'grantedApproximate';
    } catch {
      return false;
    }
  }

  checkInTheCircleArea(point: Point2d, centre: Point2d, radiusMetres: number): boolean {
    return inCircle(point, centre, radiusMetres);
  }

  checkInThePolygonArea(point: Point2d, vertices: readonly Point2d[]): boolean {
    return inPolygon(point, vertices);
  }

  private dispatch(p: PlatformPosition): void {
    const point = toPoint(p);
    if (!point) return;
    this.lastPosition = point;
    // Over a snapshot: a listener may cancel itself (or another) while positions are handed out.
    for (const [key, listener] of [...this.listeners]) {
      if (this.listeners.get(key) === listener) listener(point);
    }
  }
}
