import { ApiKeyAuthInterceptor } from './api_key_auth';
import { BasicAuthInterceptor } from './basic_auth';
import { BearerAuthInterceptor } from './bearer_auth';
import { OAuthInterceptor } from './oauth';
import type { CredentialRequest, SecurityDescriptor } from './auth_interceptor';

const generatedDescriptor = { type: 'apiKey', name: 'Bearer', keyName: 'Authorization', where: 'header' };

function requestWith(secure: unknown): CredentialRequest {
  return {
    headers: new Headers(),
    queryParameters: new URLSearchParams(),
    properties: new Map([['secure', secure]]),
  };
}

function run(
  step: { onRequest(r: CredentialRequest, h: { next(r: CredentialRequest): void }): void },
  r: CredentialRequest,
) {
  let passed: CredentialRequest | null = null;
  step.onRequest(r, { next: (x) => (passed = x) });
  return passed;
}

describe('credential steps', () => {
  it('with their empty tables change nothing and pass every request on', () => {
    for (const step of [
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    ]) {
      const request = requestWith([generatedDescriptor]);
      expect(run(step, request)).toBe(request);
      expect([...request.headers]).toEqual([]);
      expect(request.queryParameters.toString()).toBe('');
    }
  });

  it('select their entries in list order; no "secure" property selects none', () => {
    const step = new ApiKeyAuthInterceptor();
    const entries: SecurityDescriptor[] = [
      { type: 'http', scheme: 'bearer', name: 'a' },
      { type: 'apiKey', name: 'b' },
      { type: 'apiKey', name: 'c' },
    ];
    const picked = step.getAuthInfo(requestWith(entries), (e) => e.type === 'apiKey');
    expect(picked.map((e) => e.name)).toEqual(['b', 'c']);
    expect(step.getAuthInfo({ ...requestWith(null), properties: new Map() }, () => true)).toEqual([]);
  });

  it('look names up as data: "constructor" or "toString" find nothing in an empty table', () => {
    const request = requestWith([
      { type: 'apiKey', name: 'constructor', keyName: 'X-Key', where: 'query' },
      { type: 'http', scheme: 'Bearer', name: 'toString' },
      { type: 'oauth2', name: '__proto__' },
    ]);
    for (const step of [new ApiKeyAuthInterceptor(), new BearerAuthInterceptor(), new OAuthInterceptor()]) {
      run(step, request);
    }
    expect([...request.headers]).toEqual([]);
    expect(request.queryParameters.toString()).toBe('');
  });

  it('put a found key where its entry says, and bearer and OAuth set the first found token', () => {
    const request = requestWith([
      { type: 'apiKey', name: 'k', keyName: 'api_key', where: 'query' },
      { type: 'apiKey', name: 'k', keyName: 'X-Api-Key', where: 'header' },
      { type: 'http', scheme: 'BEARER', name: 'missing' },
      { type: 'http', scheme: 'bearer', name: 't' },
    ]);
    run(new ApiKeyAuthInterceptor(new Map([['k', 'key1']])), request);
    run(new BearerAuthInterceptor(new Map([['t', 'tok']])), request);
    expect(request.queryParameters.get('api_key')).toBe('key1');
    expect(request.headers.get('X-Api-Key')).toBe('key1');
    expect(request.headers.get('Authorization')).toBe('Bearer tok');
    const oauth = requestWith([{ type: 'oauth', name: 'o' }]);
    run(new OAuthInterceptor(new Map([['o', 'otok']])), oauth);
    expect(oauth.headers.get('Authorization')).toBe('Bearer otok');
  });
});
