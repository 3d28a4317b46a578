/*
 * Downloads the release manifest and compares its version codes with the installed build. check()
 * runs fetchManifest(), passes the JSON to the strict manifest reader, verifies the package name,
 * and only then derives a status. Failures on the way are logged and turned into an `unknown`
 * result without a manifest. The verdict is an immutable AppUpdateInfo, into which the notifier
 * later copies the dismissed version code.
 */
import { mapApiFailure } from '@/application/api/failures';
import { TransportFailure } from '@/application/api/http/transport_failure';
import {
  TypeToken,
  type IAppInfo,
  type IEnvironment,
  type ILogger,
  type ILoggerProvider,
} from '@/application/interfaces';
import { AndroidReleaseManifest, ManifestFormatError } from './release_manifest';

export type AppUpdateStatus = 'unknown' | 'upToDate' | 'recommended' | 'required';

export class AppUpdateInfo {
  constructor(
    readonly status: AppUpdateStatus,
    readonly installedVersionCode: number,
    /** Milliseconds since the epoch. */
    readonly checkedAt: number,
    readonly manifest: AndroidReleaseManifest | null,
    readonly dismissedVersionCode: number | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Dismissal is tied to one version: with 45 dismissed, a latest of 45 stays quiet and 46 prompts
   * again. A `required` status is not covered here, so dismissing cannot silence it.
   */
  get shouldPromptRecommended(): boolean {
    return (
      this.status === 'recommended' &&
      this.manifest !== null &&
      this.dismissedVersionCode !== this.manifest.latestVersionCode
    );
  }

  get updateUrl(): URL | null {
    return this.manifest?.updateUrl ?? null;
  }

  /**
   * Replaces the dismissed code, null included, and keeps the rest, checkedAt too, since no new
   * check took place.
   */
  copyWith(dismissedVersionCode: number | null): AppUpdateInfo {
    return new AppUpdateInfo(
      this.status,
      this.installedVersionCode,
      this.checkedAt,
      this.manifest,
      dismissedVersionCode,
    );
  }
}

const TIMEOUT_MS = 8000;
const OPERATION = 'GET release manifest';

/** Fetches and judges the release manifest with a client of its own: no app headers, no bearer token. */
export class AppUpdateService {
  static readonly token = new TypeToken<AppUpdateService>('AppUpdateService');

  /**
   * The clock and fetch are parameters so that they can be replaced. The default fetch is wrapped
   * in a function, which looks up the global one at call time and calls it on globalThis.
   */
  constructor(
    private readonly manifestUrl: string,
    private readonly appInfo: IAppInfo,
    private readonly logger: ILogger,
    private readonly clock: () => number = () => Date.now(),
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  static injected(environment: IEnvironment, appInfo: IAppInfo, loggers: ILoggerProvider): AppUpdateService {
    return new AppUpdateService(
      environment.releaseManifestUrl,
      appInfo,
      loggers.getLogger('AppUpdateService'),
    );
  }

  /** Never throws for a network, server or manifest problem: those give `unknown`. */
  async check(): Promise<AppUpdateInfo> {
    const installed = this.appInfo.buildNumber;
    // Taken before the request, so checkedAt is the start of the check and not the arrival of the
    // answer.
    const now = this.clock();
    let manifest: AndroidReleaseManifest;
    try {
      // The await has to stay inside the try, or a rejected download would bypass the catch and
      // reach the caller.
      manifest = AndroidReleaseManifest.fromJson(await this.fetchManifest());
    } catch (error) {
      const failure = mapApiFailure(error, OPERATION);
      this.logger.warning(
        `App update check unavailable: kind=${failure.kind} status=${failure.status ?? '-'} environment=production installedVersionCode=${installed}`,
      );
      // Without a manifest, updateUrl is null and shouldPromptRecommended is false, so a failed
      // check cannot prompt for a recommended update.
      return new AppUpdateInfo('unknown', installed, now, null);
    }
    // Comes before the comparison, since another package's version codes say nothing about this
    // one.
    if (manifest.packageName !== this.appInfo.packageName) {
      this.logger.warning(
        `App update manifest targets ${manifest.packageName}; installed package is ${this.appInfo.packageName}. Ignoring.`,
      );
      return new AppUpdateInfo('unknown', installed, now, null);
    }
    // The order matters. With minimum 42 and latest 45, 41 gives required, 42 to 44 recommended,
    // and 45 or above upToDate. A build number of 0 or less has to be caught first, or it would
    // fall below the minimum and read as required.
    const status: AppUpdateStatus =
      installed <= 0
        ? 'unknown'
        : installed < manifest.minimumVersionCode
          ? 'required'
          : installed < manifest.latestVersionCode
            ? 'recommended'
            : 'upToDate';
    this.logger.information(
      `App update check: status=${status} installed=${installed} latest=${manifest.latestVersionCode} minimum=${manifest.minimumVersionCode} platform=android environment=production`,
    );
    return new AppUpdateInfo(status, installed, now, manifest);
  }

  private async fetchManifest(): Promise<Record<string, unknown>> {
    const request = { method: 'GET', path: this.manifestUrl };
    const controller = new AbortController();
    // One timer spans both the wait for the headers and the reading of the body.
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    // An abort surfaces as an ordinary rejection, so the signal is asked whether our timer fired.
    // If it did, the given time-out kind is used; if not, the failure counts as a connection
    // error.
    const lost = (timeout: 'connectionTimeout' | 'receiveTimeout', error: unknown) =>
      new TransportFailure({ request, kind: controller.signal.aborted ? timeout : 'connectionError', error });
    let body: string;
    try {
      let response: Response;
      try {
        // fetch resolves once the headers are in, even for an error status. The body can still
        // stall after that, which is why reading it has its own catch.
        response = await this.fetchFn(this.manifestUrl, {
          headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
          signal: controller.signal,
        });
      } catch (error) {
        throw lost('connectionTimeout', error);
      }
      try {
        body = await response.text();
      } catch (error) {
        // The 8 s limit covers the whole answer, its body included.
        throw lost('receiveTimeout', error);
      }
      // fetch does not reject for statuses such as 503, so they are turned into a failure here,
      // after the body has been read.
      if (response.status < 200 || response.status > 299) {
        throw new TransportFailure({
          request,
          kind: 'badResponse',
          response: { status: response.status, headers: response.headers, data: null },
        });
      }
    } finally {
      // Runs on success and failure alike, so no timer is left to abort a request that is already
      // over.
      clearTimeout(timer);
    }
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      throw new ManifestFormatError('Manifest body is not JSON.');
    }
    // typeof gives 'object' for null and arrays too, so both need their own test.
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      throw new ManifestFormatError('Manifest root must be a JSON object.');
    }
    // Just the root's shape is known at this point; the fields are checked by
    // AndroidReleaseManifest.fromJson.
    return json as Record<string, unknown>;
  }
}
