import { TokenAuthInterceptor, descriptorText, type SecurityDescriptor } from './auth_interceptor';

export class BearerAuthInterceptor extends TokenAuthInterceptor {
  protected selects(entry: SecurityDescriptor): boolean {
    return (
      descriptorText(entry, 'type') === 'http' && descriptorText(entry, 'scheme')?.toLowerCase() === 'bearer'
    );
  }
}
