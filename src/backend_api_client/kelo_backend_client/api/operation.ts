// The template every generated endpoint operation follows.
import type { HttpClientLike, HttpResponseLike } from './http_client_like';

/** What the operations need of the serializer registry. */
export interface WireSerializers {
  serialize(value: unknown, type: unknown): unknown;
  deserialize(json: unknown, type: unknown): unknown;
}

/**
 * The registry, or a way to fetch it: the wire-model declarations are a chunk of their own, which an operation
 * waits for before its first (de)serialisation.
 */
export type WireSerializersSource = WireSerializers | (() => Promise<WireSerializers>);

/**
 * A wire type an operation names through the module that declares it: loaded with the operation's first call,
 * while its request is on its way, so that a group of operations needs no declaration to send.
 */
export class WireTypeRef {
  private loading: Promise<unknown> | null = null;
  constructor(private readonly loader: () => Promise<unknown>) {}
  /** A failed load is tried again by the next call. */
  load(): Promise<unknown> {
    return (this.loading ??= this.loader().catch((error: unknown) => {
      this.loading = null;
      throw error;
    }));
  }
}

export function wireType(load: () => Promise<unknown>): WireTypeRef {
  return new WireTypeRef(load);
}

function typeOf(type: unknown): Promise<unknown> {
  return type instanceof WireTypeRef ? type.load() : Promise.resolve(type);
}

export interface OperationSpec<Result> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Placeholders in braces take the call's path arguments. */
  path: string;
  /** The wire type of the body, when the operation sends one. */
  body?: unknown;
  /** The wire type of the answer; 'decoded' keeps the body as the client decoded it, 'bytes' asks for raw bytes. */
  result?: unknown | 'decoded' | 'bytes';
  query?: Record<string, string | number | boolean>;
  /** Only for typing the result. */
  readonly _result?: Result;
}

export interface TypedResponse<T> {
  readonly data: T | undefined;
  readonly status: number;
  readonly headers: Headers;
}

type OperationRequest = { method: string; path: string; properties?: ReadonlyMap<string, unknown> };

/**
 * Thrown by an operation whose body cannot be written or whose answer cannot be read, or whose declarations could
 * not be fetched.
 */
export interface OperationFailureFactory {
  (init: { request: OperationRequest; error: unknown; response?: HttpResponseLike | null }): Error;
}

/** The request property the HTTP client calls (without arguments) once the request has left. */
export const SENT = 'sent';

const SECURITY = Object.freeze([
  Object.freeze({ type: 'apiKey', name: 'Bearer', keyName: 'Authorization', where: 'header' }),
]);

/**
 * Path arguments are percent-encoded as one segment each; an empty one fails before anything is sent, since
 * ids come from links and server data.
 */
export function expandPath(template: string, args: Record<string, string> = {}): string {
  return template.replace(/\{(\w+)\}/g, (_m, name: string) => {
    const value = args[name];
    if (typeof value !== 'string' || value.length === 0) {
      throw new RangeError(`The path argument "${name}" is empty.`);
    }
    return encodeURIComponent(value);
  });
}

export async function runOperation<Result>(
  http: HttpClientLike,
  source: WireSerializersSource,
  failure: OperationFailureFactory,
  spec: OperationSpec<Result>,
  call: { pathArgs?: Record<string, string>; body?: unknown; formData?: FormData } = {},
): Promise<TypedResponse<Result>> {
  const path = expandPath(spec.path, call.pathArgs);
  const readsResult = spec.result !== undefined && spec.result !== 'decoded' && spec.result !== 'bytes';
  let registry: Promise<WireSerializers> | null = null;
  let resultType: Promise<unknown> | null = null;
  // An answer needs the registry and its declarations only once it is in: they are fetched once the request has
  // left (the client says when; else once the answer is in), so that nothing of them runs in front of it.
  const loadForAnswer = () => {
    if (resultType !== null || !readsResult) return;
    registry ??= typeof source === 'function' ? source() : Promise.resolve(source);
    resultType = typeOf(spec.result);
    // Their failures are taken up where they are awaited.
    registry.catch(() => undefined);
    resultType.catch(() => undefined);
  };
  // Named as the chain would have sent it: without the base URL's "/api".
  const unsent = { method: spec.method, path: path.replace(/^\/api(?=\/|$)/, '') };
  // A declaration that could not be fetched fails as this request, so that the failure names it.
  const declarations = async <T>(loads: Promise<T>, request: OperationRequest): Promise<T> => {
    try {
      return await loads;
    } catch (error) {
      throw failure({ request, error });
    }
  };
  let body: unknown;
  if (spec.body !== undefined) {
    // A wire body needs the registry and its type before sending.
    registry = typeof source === 'function' ? source() : Promise.resolve(source);
    registry.catch(() => undefined);
    const [serializers, bodyType] = await declarations(Promise.all([registry, typeOf(spec.body)]), unsent);
    try {
      body = serializers.serialize(call.body, bodyType);
    } catch (error) {
      throw failure({ request: unsent, error });
    }
  } else if (call.formData) {
    body = call.formData;
  }
  const response = await http.request({
    method: spec.method,
    path,
    headers: {
      'X-Version': '1.0',
      ...(spec.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body,
    queryParameters: spec.query,
    responseType: spec.result === 'bytes' ? 'bytes' : 'json',
    properties: { secure: SECURITY, [SENT]: loadForAnswer },
  });
  loadForAnswer();
  let data: unknown = response.data;
  if (readsResult) {
    if (data === undefined || data === null || data === '') {
      data = undefined;
    } else {
      const request = response.request ?? { method: spec.method, path };
      const [serializers, type] = await declarations(Promise.all([registry!, resultType!]), request);
      try {
        data = serializers.deserialize(data, type);
      } catch (error) {
        throw failure({ request, error, response });
      }
    }
  } else if (spec.result === 'bytes' && data !== undefined && !(data instanceof Uint8Array)) {
    throw failure({
      request: response.request ?? { method: spec.method, path },
      error: new TypeError('The answer is not bytes.'),
      response,
    });
  }
  return { data: data as Result | undefined, status: response.status, headers: response.headers };
}
