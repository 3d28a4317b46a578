import { AcceptLegalDocumentsCommand } from '@/backend_api_model/identity/accept_legal_documents_command';
import { AuthUserResponse } from '@/backend_api_model/identity/auth_user_response';
import { ChangeMyPasswordCommand } from '@/backend_api_model/identity/change_my_password_command';
import { EndpointGroup } from './endpoint_group';

export class AccountApi extends EndpointGroup {
  checkSession() {
    return this.run<unknown>({ method: 'GET', path: '/api/mc/account/session' });
  }

  acceptLegalDocuments(body: AcceptLegalDocumentsCommand) {
    return this.run<unknown>(
      { method: 'POST', path: '/api/mc/account/legal/accept', body: AcceptLegalDocumentsCommand },
      { body },
    );
  }

  changeMyPassword(body: ChangeMyPasswordCommand) {
    return this.run<AuthUserResponse>(
      {
        method: 'POST',
        path: '/api/mc/account/change-password',
        body: ChangeMyPasswordCommand,
        result: AuthUserResponse,
      },
      { body },
    );
  }

  signOut() {
    return this.run<unknown>({ method: 'POST', path: '/api/mc/account/logout' });
  }
}
