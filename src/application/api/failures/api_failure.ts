/**
 * Gives backend calls a closed list of failure kinds and one error class that carries a kind with
 * the details known about it. The type, the runtime object and the retry rule all build on the
 * list, so a new kind starts here. The constructor turns absent details into null, protects the
 * collections from later changes and writes the message last, from the finished fields. Copies go
 * through the same constructor, so they keep the same rules.
 */
export const apiFailureKinds = [
  'offline',
  'timeout',
  'unauthorized',
  'accessDenied',
  'notFound',
  'domainRule',
  'validation',
  'rateLimited',
  'serverError',
  'featureUnavailable',
  'malformedResponse',
  'cancelled',
  'unexpected',
] as const;

export type ApiFailureKind = (typeof apiFailureKinds)[number];

/**
 * Shares its name with the type, so that ApiFailureKind.offline can be written as a value; each
 * key maps to its own text.
 */
export const ApiFailureKind = Object.freeze(
  Object.fromEntries(apiFailureKinds.map((k) => [k, k])) as { readonly [K in ApiFailureKind]: K },
);

/** "ApiFailureKind." followed by the name. */
export function apiFailureKindText(kind: ApiFailureKind): string {
  return `ApiFailureKind.${kind}`;
}

/**
 * A kind missing here, such as validation, makes isRetryable false.
 */
const retryable: ReadonlySet<ApiFailureKind> = new Set([
  'offline',
  'timeout',
  'unauthorized',
  'rateLimited',
  'serverError',
  'cancelled',
  'unexpected',
]);

/** A Map that refuses changes once built; server texts as keys are plain data in it. */
export class ReadonlyTextMap extends Map<string, string> {
  constructor(entries: Iterable<readonly [string, string]> = []) {
    // No entries are passed on: the Map constructor would add them through this.set, which throws
    // in this class. The loop calls the base method directly instead.
    super();
    for (const [k, v] of entries) Map.prototype.set.call(this, k, v);
    Object.freeze(this);
  }
  override set(): this {
    throw new TypeError('This map cannot be changed.');
  }
  override delete(): boolean {
    throw new TypeError('This map cannot be changed.');
  }
  override clear(): void {
    throw new TypeError('This map cannot be changed.');
  }
}

/**
 * One empty map can serve many failures because it refuses changes.
 */
const noArgs: ReadonlyMap<string, string> = new ReadonlyTextMap();

export class ApiValidationError {
  constructor(
    readonly propertyName: string | null,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.propertyName === null ? this.message : `${this.propertyName}: ${this.message}`;
  }
}

export interface ApiFailureInit {
  kind: ApiFailureKind;
  status?: number | null;
  operation?: string | null;
  correlationId?: string | null;
  errorCode?: number | null;
  errorType?: string | null;
  detail?: string | null;
  errorKey?: string | null;
  errorArgs?: ReadonlyMap<string, string>;
  validationErrors?: readonly ApiValidationError[];
  /** Milliseconds. */
  retryAfter?: number | null;
  cause?: unknown;
}

/** The one failure of backend calls. Holds no headers or bodies; its text form names no server text. */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure';
  readonly kind: ApiFailureKind;
  readonly status: number | null;
  /** METHOD, a blank and the path, as `describeRequest` makes it. */
  readonly operation: string | null;
  readonly correlationId: string | null;
  readonly errorCode: number | null;
  readonly errorType: string | null;
  /** The backend's cleaned message, or the first validation message. */
  readonly detail: string | null;
  readonly errorKey: string | null;
  readonly errorArgs: ReadonlyMap<string, string>;
  /** At most five. */
  readonly validationErrors: readonly ApiValidationError[];
  /** Waiting time of a rate-limited failure, in milliseconds. */
  readonly retryAfter: number | null;
  /**
   * Only states the type; the property itself is made by defineProperty in the constructor.
   */
  declare readonly cause: unknown;

  constructor(init: ApiFailureInit) {
    super();
    this.kind = init.kind;
    this.status = init.status ?? null;
    this.operation = init.operation ?? null;
    this.correlationId = init.correlationId ?? null;
    this.errorCode = init.errorCode ?? null;
    this.errorType = init.errorType ?? null;
    this.detail = init.detail ?? null;
    this.errorKey = init.errorKey ?? null;
    // A ReadonlyTextMap is taken over as it is; any other map is copied, so later changes by the
    // caller do not reach the failure.
    this.errorArgs =
      init.errorArgs === undefined || init.errorArgs.size === 0
        ? noArgs
        : init.errorArgs instanceof ReadonlyTextMap
          ? init.errorArgs
          : new ReadonlyTextMap(init.errorArgs);
    // The spread copies first, so the caller's array is not frozen; of seven errors the first five
    // stay.
    this.validationErrors = Object.freeze([...(init.validationErrors ?? [])].slice(0, 5));
    this.retryAfter = init.retryAfter ?? null;
    // Not enumerable, so spreading a failure would lose the cause; fields() therefore names it.
    Object.defineProperty(this, 'cause', { value: init.cause ?? null, enumerable: false, writable: false });
    // Has to come last, because toString reads the fields set above.
    this.message = this.toString();
  }

  get isRetryable(): boolean {
    return retryable.has(this.kind);
  }

  get requiresAppUpdate(): boolean {
    return this.status === 426 || this.errorKey === 'appUpdateRequired';
  }

  /**
   * A null operation replaces the old one, but a null or absent correlationId keeps it. The result
   * is a new object, so marks kept by identity, as in failure_notices.ts, do not pass to it.
   */
  copyWith(operation: string | null, correlationId?: string | null): ApiFailure {
    return new ApiFailure({
      ...this.fields(),
      operation,
      correlationId: correlationId ?? this.correlationId,
    });
  }

  /**
   * Whatever is added here also ends up in the error's message.
   */
  override toString(): string {
    const items = [`kind=${this.kind}`];
    if (this.status !== null) items.push(`status=${this.status}`);
    if (this.operation !== null) items.push(`operation=${this.operation}`);
    if (this.errorCode !== null) items.push(`errorCode=${this.errorCode}`);
    if (this.errorType !== null) items.push(`errorType=${this.errorType}`);
    if (this.errorKey !== null) items.push(`errorKey=${this.errorKey}`);
    if (this.correlationId !== null) items.push(`correlationId=${this.correlationId}`);
    return `ApiFailure(${items.join(', ')})`;
  }

  /**
   * A field left out of this list would be lost in copyWith without an error.
   */
  private fields(): ApiFailureInit {
    return {
      kind: this.kind,
      status: this.status,
      operation: this.operation,
      correlationId: this.correlationId,
      errorCode: this.errorCode,
      errorType: this.errorType,
      detail: this.detail,
      errorKey: this.errorKey,
      errorArgs: this.errorArgs,
      validationErrors: this.validationErrors,
      retryAfter: this.retryAfter,
      cause: this.cause,
    };
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}
