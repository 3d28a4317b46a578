/** One entry of a request's "secure" property: texts such as "type", "name", "keyName", "where", "scheme". */
export type SecurityDescriptor = Readonly<Record<string, string>>;

/** The parts of a request that the credential steps read and may change. */
export interface CredentialRequest {
  readonly headers: Headers;
  readonly queryParameters: URLSearchParams;
  readonly properties: ReadonlyMap<string, unknown>;
}

export interface CredentialHandler<R> {
  next(request: R): void;
}

/** Reads a descriptor's own text member only; inherited names such as "constructor" are not members. */
export function descriptorText(entry: SecurityDescriptor, key: string): string | undefined {
  if (!Object.hasOwn(entry, key)) return undefined;
  const value = entry[key];
  return typeof value === 'string' ? value : undefined;
}

/** Base of the generated client's credential steps. */
export abstract class AuthInterceptor {
  /** The request's "secure" entries that satisfy `predicate`, in list order. */
  getAuthInfo(
    request: CredentialRequest,
    predicate: (entry: SecurityDescriptor) => boolean,
  ): SecurityDescriptor[] {
    const secure = request.properties.get('secure');
    if (!Array.isArray(secure)) return [];
    return secure.filter(
      (entry): entry is SecurityDescriptor => typeof entry === 'object' && entry !== null && predicate(entry),
    );
  }

  abstract onRequest<R extends CredentialRequest>(request: R, handler: CredentialHandler<R>): void;
}

/** A credential table keyed by scheme name; a Map, so names like "constructor" are plain keys. */
export type CredentialTable<V> = Map<string, V>;

/** Bearer and OAuth: the first selected entry whose name is in the table sets "Authorization". */
export abstract class TokenAuthInterceptor extends AuthInterceptor {
  constructor(readonly tokens: CredentialTable<string> = new Map()) {
    super();
  }

  protected abstract selects(entry: SecurityDescriptor): boolean;

  onRequest<R extends CredentialRequest>(request: R, handler: CredentialHandler<R>): void {
    for (const entry of this.getAuthInfo(request, (e) => this.selects(e))) {
      const token = this.tokens.get(descriptorText(entry, 'name') ?? '');
      if (token === undefined) continue;
      request.headers.set('Authorization', `Bearer ${token}`);
      break;
    }
    handler.next(request);
  }
}
