import { TokenAuthInterceptor, descriptorText, type SecurityDescriptor } from './auth_interceptor';

export class OAuthInterceptor extends TokenAuthInterceptor {
  protected selects(entry: SecurityDescriptor): boolean {
    const type = descriptorText(entry, 'type');
    return type === 'oauth' || type === 'oauth2';
  }
}
