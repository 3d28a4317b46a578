import { ApiKeyAuthInterceptor } from './api_key_auth';
import { AuthInterceptor } from './auth_interceptor';
import { BasicAuthInterceptor } from './basic_auth';
import { BearerAuthInterceptor } from './bearer_auth';
import { OAuthInterceptor } from './oauth';

/**
 * Appends the four credential steps, each with an empty table, to a chain that does not hold them yet.
 * Calling it again on the same chain adds nothing, so the chain never grows.
 */
export function addCredentialSteps(chain: unknown[]): void {
  if (chain.some((step) => step instanceof AuthInterceptor)) return;
  chain.push(
    new OAuthInterceptor(),
    new BasicAuthInterceptor(),
    new BearerAuthInterceptor(),
    new ApiKeyAuthInterceptor(),
  );
}
