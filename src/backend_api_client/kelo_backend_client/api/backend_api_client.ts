import { addCredentialSteps } from '../auth';
import { AccountApi } from './account_api';
import { AttendanceApi } from './attendance_api';
import { AuthApi } from './auth_api';
import { DocumentsApi } from './documents_api';
import { EmployeeApi } from './employee_api';
import { MaterialProcurementApi } from './material_procurement_api';
import type { HttpClientLike } from './http_client_like';
import type { OperationFailureFactory, WireSerializers } from './operation';
import { RequestsApi } from './requests_api';

const clients = new WeakMap<HttpClientLike, BackendApiClient>();

/** The generated endpoint client; one per HTTP client, whose chain gets the credential steps once. */
export class BackendApiClient {
  private constructor(
    private readonly http: HttpClientLike,
    private readonly serializers: WireSerializers,
    private readonly failure: OperationFailureFactory,
  ) {
    addCredentialSteps(http.interceptors);
  }

  static forClient(
    http: HttpClientLike,
    serializers: WireSerializers,
    failure: OperationFailureFactory,
  ): BackendApiClient {
    let client = clients.get(http);
    if (!client) {
      client = new BackendApiClient(http, serializers, failure);
      clients.set(http, client);
    }
    return client;
  }

  getAccountApi(): AccountApi {
    return new AccountApi(this.http, this.serializers, this.failure);
  }

  getAttendanceApi(): AttendanceApi {
    return new AttendanceApi(this.http, this.serializers, this.failure);
  }

  getAuthApi(): AuthApi {
    return new AuthApi(this.http, this.serializers, this.failure);
  }

  getRequestsApi(): RequestsApi {
    return new RequestsApi(this.http, this.serializers, this.failure);
  }

  getDocumentsApi(): DocumentsApi {
    return new DocumentsApi(this.http, this.serializers, this.failure);
  }

  getEmployeeApi(): EmployeeApi {
    return new EmployeeApi(this.http, this.serializers, this.failure);
  }

  getMaterialProcurementApi(): MaterialProcurementApi {
    return new MaterialProcurementApi(this.http, this.serializers, this.failure);
  }
}
