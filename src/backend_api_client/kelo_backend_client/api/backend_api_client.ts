import { addCredentialSteps } from '../auth';
import { AccountApi } from './account_api';
import type { AttendanceApi } from './attendance_api';
import { AuthApi } from './auth_api';
import type { DocumentsApi } from './documents_api';
import type { EmployeeApi } from './employee_api';
import type { MaterialProcurementApi } from './material_procurement_api';
import type { HttpClientLike } from './http_client_like';
import { lazyGroup } from './lazy_group';
import type { OperationFailureFactory, WireSerializersSource } from './operation';
import type { RequestsApi } from './requests_api';

const clients = new WeakMap<HttpClientLike, BackendApiClient>();

const attendanceApi = () => import('./attendance_api').then((m) => m.AttendanceApi);
const requestsApi = () => import('./requests_api').then((m) => m.RequestsApi);
const documentsApi = () => import('./documents_api').then((m) => m.DocumentsApi);
const employeeApi = () => import('./employee_api').then((m) => m.EmployeeApi);
const materialProcurementApi = () =>
  import('./material_procurement_api').then((m) => m.MaterialProcurementApi);

/** The generated endpoint client; one per HTTP client, whose chain gets the credential steps once. */
export class BackendApiClient {
  private constructor(
    private readonly http: HttpClientLike,
    private readonly serializers: WireSerializersSource,
    private readonly failure: OperationFailureFactory,
  ) {
    addCredentialSteps(http.interceptors);
  }

  static forClient(
    http: HttpClientLike,
    serializers: WireSerializersSource,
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
    return lazyGroup(attendanceApi, [this.http, this.serializers, this.failure]);
  }

  getAuthApi(): AuthApi {
    return new AuthApi(this.http, this.serializers, this.failure);
  }

  getRequestsApi(): RequestsApi {
    return lazyGroup(requestsApi, [this.http, this.serializers, this.failure]);
  }

  getDocumentsApi(): DocumentsApi {
    return lazyGroup(documentsApi, [this.http, this.serializers, this.failure]);
  }

  getEmployeeApi(): EmployeeApi {
    return lazyGroup(employeeApi, [this.http, this.serializers, this.failure]);
  }

  getMaterialProcurementApi(): MaterialProcurementApi {
    return lazyGroup(materialProcurementApi, [this.http, this.serializers, this.failure]);
  }
}
