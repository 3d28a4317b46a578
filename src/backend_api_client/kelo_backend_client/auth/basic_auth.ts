import {
  AuthInterceptor,
  descriptorText,
  type CredentialHandler,
  type CredentialRequest,
  type CredentialTable,
} from './auth_interceptor';

export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

export class BasicAuthInterceptor extends AuthInterceptor {
  constructor(readonly authInfo: CredentialTable<BasicAuthInfo> = new Map()) {
    super();
  }

  onRequest<R extends CredentialRequest>(request: R, handler: CredentialHandler<R>): void {
    const entries = this.getAuthInfo(request, (e) => {
      const type = descriptorText(e, 'type');
      return (type === 'http' && descriptorText(e, 'scheme')?.toLowerCase() === 'basic') || type === 'basic';
    });
    for (const entry of entries) {
      const info = this.authInfo.get(descriptorText(entry, 'name') ?? '');
      if (info === undefined) continue;
      // The table is always empty, so this never runs; the standard form is kept for completeness.
      request.headers.set('Authorization', `Basic ${btoa(`${info.username}:${info.password}`)}`);
    }
    handler.next(request);
  }
}
