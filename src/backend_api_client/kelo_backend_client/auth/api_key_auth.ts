import {
  AuthInterceptor,
  descriptorText,
  type CredentialHandler,
  type CredentialRequest,
  type CredentialTable,
} from './auth_interceptor';

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  constructor(readonly apiKeys: CredentialTable<string> = new Map()) {
    super();
  }

  onRequest<R extends CredentialRequest>(request: R, handler: CredentialHandler<R>): void {
    for (const entry of this.getAuthInfo(request, (e) => descriptorText(e, 'type') === 'apiKey')) {
      const key = this.apiKeys.get(descriptorText(entry, 'name') ?? '');
      const keyName = descriptorText(entry, 'keyName');
      if (key === undefined || !keyName) continue;
      if (descriptorText(entry, 'where') === 'query') request.queryParameters.set(keyName, key);
      else request.headers.set(keyName, key);
    }
    handler.next(request);
  }
}
