// The release manifest's own strict reader; the gate does not use the wire models of app releases.

export class ManifestFormatError extends Error {
  /**
   * Shown in place of the class name when the error is printed.
   */
  override readonly name = 'FormatError';
}

export interface ReleaseManifest {
  readonly packageName: string;
  readonly latestVersionCode: number;
  readonly latestVersionName: string;
  readonly minimumVersionCode: number;
  readonly updateUrl: URL;
}

/**
 * Puts the key into the message, so a log or test can tell which field was refused.
 */
const fieldError = (key: string, rule: string) => new ManifestFormatError(`Manifest field "${key}" ${rule}`);

function integer(json: Record<string, unknown>, key: string): number {
  const v = json[key];
  // 42.0 arrives as 42 after JSON decoding; 45.5 is refused.
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw fieldError(key, 'must be an integer.');
  return v;
}

/**
 * A text of blanks counts as empty, and the returned value is trimmed: ' 2.5.0 ' gives '2.5.0'.
 */
function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (typeof v !== 'string' || v.trim() === '') throw fieldError(key, 'must be a non-empty string.');
  return v.trim();
}

/**
 * Goes through text() first, so an empty value is reported as an empty string and not as a bad
 * address.
 */
function httpsUrl(json: Record<string, unknown>, key: string): URL {
  const raw = text(json, key);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw fieldError(key, 'must be an https URL.');
  }
  // URL parses http and other schemes without complaint, so the scheme needs a test of its own.
  if (url.protocol !== 'https:') throw fieldError(key, 'must be an https URL.');
  return url;
}

/**
 * The constructor is private, so an instance exists only after fromJson has accepted its fields.
 */
export class AndroidReleaseManifest implements ReleaseManifest {
  private constructor(
    readonly packageName: string,
    readonly latestVersionCode: number,
    readonly latestVersionName: string,
    readonly minimumVersionCode: number,
    readonly updateUrl: URL,
  ) {
    Object.freeze(this);
  }

  /** Stops at the first broken rule with a format error naming it. */
  static fromJson(json: Record<string, unknown>): AndroidReleaseManifest {
    // Read first, because the rules below describe schema 1; another version is refused by its
    // number before a changed field can cause a confusing error.
    const schema = integer(json, 'schemaVersion');
    if (schema !== 1) throw new ManifestFormatError(`Unsupported manifest schemaVersion: ${schema}`);
    // Called for its check alone; the address that is kept comes from downloadPageUrl.
    httpsUrl(json, 'apkUrl');
    const page = httpsUrl(json, 'downloadPageUrl');
    // Lower-cased before the match, so a digest in capitals passes, while 'abc' fails on length.
    if (!/^[0-9a-f]{64}$/.test(text(json, 'apkSha256').toLowerCase())) {
      throw new ManifestFormatError('apkSha256 must be a 64-character hex digest.');
    }
    const latest = integer(json, 'latestVersionCode');
    const minimum = integer(json, 'minimumVersionCode');
    // Equal codes are allowed, and then nothing falls between required and up to date. Latest 45
    // with minimum 50 is refused, as the newest release would itself be too old.
    if (latest <= 0 || minimum <= 0 || latest < minimum) {
      throw new ManifestFormatError(`Invalid version codes: latest=${latest} minimum=${minimum}`);
    }
    // The package and version names are validated while these arguments are evaluated, so their
    // errors appear only if the checks above have passed.
    return new AndroidReleaseManifest(
      text(json, 'packageName'),
      latest,
      text(json, 'latestVersionName'),
      minimum,
      page,
    );
  }
}
