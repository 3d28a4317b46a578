import { addCredentialSteps } from '../auth';
import type { AccountApi } from './account_api';
import type { AttendanceApi } from './attendance_api';
import type { AuthApi } from './auth_api';
import type { DocumentsApi } from './documents_api';
import type { EmployeeApi } from './employee_api';
import type { MaterialProcurementApi } from './material_procurement_api';
import type { HttpClientLike } from './http_client_like';
import { lazyGroup } from './lazy_group';
import type { OperationFailureFactory, WireSerializersSource } from './operation';
import type { RequestsApi } from './requests_api';

const clients = new WeakMap<HttpClientLike, BackendApiClient>();

// The sign-in and account groups too: the first screen needs none of them, and their bodies need the wire-model
// engine. The root view fetches them once its first frame is out (preloadAccountGroups).
const authApi = () => import('./auth_api').then((m) => m.AuthApi);
const accountApi = () => import('./account_api').then((m) => m.AccountApi);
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

  /** Fetches the sign-in and account groups ahead of their first call. */
  static preloadAccountGroups(): Promise<void> {
    return Promise.all([authApi(), accountApi()]).then(() => undefined);
  }

  /**
   * Fetches the groups the signed-in home and shell call first (employee, attendance and requests), then the
   * declarations of the answers home reads from them, so that no answer waits for its declarations.
   */
  static preloadSignedInGroups(): Promise<void> {
    const withAnswers = (m: { homeAnswerTypes: readonly { load(): Promise<unknown> }[] }) => {
      for (const type of m.homeAnswerTypes) type.load().catch(() => undefined);
    };
    return Promise.all([
      import('./employee_api').then(withAnswers),
      import('./attendance_api').then(withAnswers),
      import('./requests_api').then(withAnswers),
    ]).then(() => undefined);
  }

  getAccountApi(): AccountApi {
    return lazyGroup(accountApi, [this.http, this.serializers, this.failure]);
  }

  getAttendanceApi(): AttendanceApi {
    return lazyGroup(attendanceApi, [this.http, this.serializers, this.failure]);
  }

  getAuthApi(): AuthApi {
    return lazyGroup(authApi, [this.http, this.serializers, this.failure]);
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
