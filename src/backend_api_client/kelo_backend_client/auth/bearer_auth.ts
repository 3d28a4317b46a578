import {
  AuthInterceptor,
  descriptorText,
  type CredentialHandler,
  type CredentialRequest,
  type CredentialTable,
} from './auth_interceptor';

export class BearerAuthInterceptor extends AuthInterceptor {
  constructor(readonly tokens: CredentialTable<string> = new Map()) {
    super();
  }

  onRequest<R extends CredentialRequest>(request: R, handler: CredentialHandler<R>): void {
    const entries = this.getAuthInfo(
      request,
      (e) => descriptorText(e, 'type') === 'http' && descriptorText(e, 'scheme')?.toLowerCase() === 'bearer',
    );
    for (const entry of entries) {
      const token = this.tokens.get(descriptorText(entry, 'name') ?? '');
      if (token === undefined) continue;
      request.headers.set('Authorization', `Bearer ${token}`);
      break;
    }
    handler.next(request);
  }
}
