/*
 * Describes the account operations as data: method, path, and references to the wire types of body
 * and answer, which the inherited run carries out. The model imports at the top are types only and
 * vanish at run time, so the model modules come in through the dynamic imports alone.
 */
import type { AcceptLegalDocumentsCommand } from '@/backend_api_model/identity/accept_legal_documents_command';
import type { AuthUserResponse } from '@/backend_api_model/identity/auth_user_response';
import type { ChangeMyPasswordCommand } from '@/backend_api_model/identity/change_my_password_command';
import { EndpointGroup } from './endpoint_group';
import { wireType } from './operation';

// The wire types, loaded with the first call that reads or writes them: sending needs none of them.
const AcceptLegalDocumentsCommand$ = wireType(() =>
  import('@/backend_api_model/identity/accept_legal_documents_command').then(
    (m) => m.AcceptLegalDocumentsCommand,
  ),
);
const AuthUserResponse$ = wireType(() =>
  import('@/backend_api_model/identity/auth_user_response').then((m) => m.AuthUserResponse),
);
const ChangeMyPasswordCommand$ = wireType(() =>
  import('@/backend_api_model/identity/change_my_password_command').then((m) => m.ChangeMyPasswordCommand),
);

export class AccountApi extends EndpointGroup {
  /**
   * With neither body nor result type it does not wait for the serializer registry.
   */
  checkSession() {
    return this.run<unknown>({ method: 'GET', path: '/api/mc/account/session' });
  }

  /**
   * The body has a wire type but the answer has none, so callers get it as unknown.
   */
  acceptLegalDocuments(body: AcceptLegalDocumentsCommand) {
    return this.run<unknown>(
      { method: 'POST', path: '/api/mc/account/legal/accept', body: AcceptLegalDocumentsCommand$ },
      { body },
    );
  }

  /**
   * The body must be serialized first, so nothing is sent until the registry is in.
   */
  changeMyPassword(body: ChangeMyPasswordCommand) {
    return this.run<AuthUserResponse>(
      {
        method: 'POST',
        path: '/api/mc/account/change-password',
        body: ChangeMyPasswordCommand$,
        result: AuthUserResponse$,
      },
      { body },
    );
  }

  signOut() {
    return this.run<unknown>({ method: 'POST', path: '/api/mc/account/logout' });
  }
}
