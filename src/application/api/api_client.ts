/*
 * Gives the app one class for its backend calls, with many request bodies and answer models
 * fetched as separate chunks when an operation needs them. A call runs inside an error frame: it
 * loads its modules, builds the body, sends it through the generated client or straight through
 * the HTTP client, and turns the answer into a value. A failure inside the frame leaves it as an
 * ApiFailure, and commands also report it as an action failure. Material procurement calls are
 * passed on to one object, built at the first of them and kept, which works with the same frames
 * and clients.
 */
import { BackendApiClient } from '@/backend_api_client/kelo_backend_client/api/backend_api_client';
import type { AuthUserResponse } from '@/backend_api_model/identity/auth_user_response';
import type { DeviceProof } from '@/backend_api_model/identity/device_proof';
import type { SendOtpCommandResponse } from '@/backend_api_model/identity/send_otp_command_response';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import type { GetEmployeeRequestDetailsQueryResponse } from '@/backend_api_model/requests/get_employee_request_details_query_response';
import type { LeaveRequestDetailsDto } from '@/backend_api_model/requests/leave_request_details_dto';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import type { SubmitRequestCommandResponse } from '@/backend_api_model/requests/submit_request_command_response';
import type { QueryBuilder } from '@/quenza_models/query_builder';
import type { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import type { EmployeeClockInCommandResponse } from '@/backend_api_model/attendance/employee_clock_in_command_response';
import type { EmployeeClockOutCommandResponse } from '@/backend_api_model/attendance/employee_clock_out_command_response';
import type { MobileAttendanceRequest } from '@/backend_api_model/attendance/mobile_attendance_request';
import type { DataManagerRequest } from '@/backend_api_model/foundation/data_manager_request';
import type { DocumentDto } from '@/backend_api_model/inbox/document_dto';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { IDocumentsDirectory, IFilePicker, ITemporaryFiles, TypeToken } from '@/application/interfaces';
import type { MaterialProcurementOperations } from './material_procurement_operations';

export type { MaterialProcurementDeliveryInput } from './material_procurement_operations';
/**
 * The procurement methods below take their parameter types from this alias. It rests on a type
 * import, which is erased, so it does not pull the procurement chunk into this one.
 */
type Mpr = MaterialProcurementOperations;
import type {
  AuthApi as AuthOperations,
  SignInDetails,
} from '@/application/features/authentication/auth_api';
import { AcceptedLegalVersions, LegalDocuments } from '@/application/models/legal_documents';
import type { AnnualLeaveBalance } from '@/application/models/annual_leave_balance';
import type { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import type { InboxPage } from '@/application/models/inbox_page';
import { sl } from '@/application/services/service_locator';
import { ApiErrorHandlerService, AttendanceRejectedException } from './api_error_handler_service';
import { tellActionFailure } from './failure_notices';
import { ApiFailure } from './failures';
import type { DownloadedDocument } from './document_download';
import type { HttpClient } from './http/http_client';
import { TransportFailure } from './http/transport_failure';
import { probeFailedScript } from './http/network_errors';
import type { HttpResponse } from './http/http_request';
import type { RequestFormValues } from './request_form_values';
import { loadWireSerializers } from './wire_serializers';
import type { PagedQuery } from './paged_query_body';

// The bodies of operations that only signed-in screens call: fetched with the operation's first call, so that
// the first screen does not carry them. A new signed-in operation takes its wire models the same way.
const signedInModels = {
  // Each entry is a function because `import()` starts fetching when it is evaluated; a bare
  // `import()` here would load the chunk with this module. Repeated calls get the same loaded
  // module.
  approveRequest: () => import('@/backend_api_model/approvals/approve_request_command'),
  rejectRequest: () => import('@/backend_api_model/approvals/reject_request_command'),
  submitAnswer: () => import('@/backend_api_model/requests/submit_request_command_response'),
  // Needed as a value, since editMyRequest hands it to the deserializer; the import of the same
  // name at the top is a type and does not exist at run time.
  requestDetails: () => import('@/backend_api_model/requests/get_employee_request_details_query_response'),
  markInboxRead: () => import('@/backend_api_model/inbox/mark_my_inbox_read_command'),
  clockRequest: () => import('@/backend_api_model/attendance/mobile_attendance_request'),
  // The app models the answers become.
  queryResult: () => import('@/quenza_models/remote_query_result'),
  leaveBalance: () => import('@/application/models/annual_leave_balance'),
  inboxPage: () => import('@/application/models/inbox_page'),
  // Fetched ahead by preloadSignedInOperations, so getEmployeeAttendanceContext usually finds it
  // loaded.
  attendanceContext: () => import('@/application/models/employee_attendance_context'),
  documentDownload: () => import('./document_download'),
  // Shared by the paged request lists, the attendance history and the procurement operations.
  pagedQuery: () => import('./paged_query_body'),
  // The request form's writer, with its table of file types.
  requestForm: () => import('./request_form_values'),
};

/**
 * One module holds the bodies of the sign-in and account commands, so the first of them to run
 * fetches it for the others too.
 */
const signInBodies = () => import('./sign_in_bodies');

/**
 * Fetches the sign-in and account operations with their bodies ahead of their first call; the root view asks
 * once its first frame is out. A failed fetch is simply tried again by the call that needs it.
 */
export function preloadSignInOperations(): Promise<void> {
  // Both fetches start at once. If either fails, the returned promise rejects while the other runs
  // on, so the caller has to take the rejection.
  return Promise.all([signInBodies(), BackendApiClient.preloadAccountGroups()]).then(() => undefined);
}

/**
 * Fetches the operation groups of the signed-in home and navigation shell (employee, attendance, requests) and
 * the attendance context's model, so that their first calls do not wait for a chunk; started as soon as a
 * session is known. A failed fetch is simply tried again by the call that needs it.
 */
export function preloadSignedInOperations(): Promise<void> {
  // Rejects as soon as one of the two fails, like the sign-in preload; it has no error frame, so
  // the failure arrives unmapped and unlogged.
  return Promise.all([BackendApiClient.preloadSignedInGroups(), signedInModels.attendanceContext()]).then(
    () => undefined,
  );
}

/**
 * Wraps an error met while handling an operation so that it keeps the request and, if there was
 * one, the response. The generated client gets it in the constructor, and readForm uses it for
 * answers it cannot read.
 */
const operationFailure = (init: {
  request: { method: string; path: string; properties?: ReadonlyMap<string, unknown> };
  error: unknown;
  response?: unknown;
}) =>
  new TransportFailure({
    request: init.request,
    kind: 'unknown',
    error: init.error,
    response: (init.response as TransportFailure['response']) ?? null,
  });

/**
 * Only undefined and null are refused: 0, false and an empty string pass. Call it inside a frame,
 * or the bare TypeError reaches the caller.
 */
function required<T>(value: T | undefined | null): T {
  // The frame maps this to malformedResponse without an operation.
  if (value === undefined || value === null) throw new TypeError('Null check operator used on a null value');
  return value;
}

/** The members both sign-in bodies share; the position's x is the latitude. */
function fillSignInDetails(
  b: {
    /**
     * The parameter names just the members used, so the builders of both sign-in bodies fit
     * without their types being imported here.
     */
    device: { replace(proof: DeviceProof): void };
    latitude?: number;
    longitude?: number;
    acceptedPrivacyVersion?: number;
    acceptedTermsVersion?: number;
  },
  details: SignInDetails<DeviceProof>,
): void {
  b.device.replace(details.device);
  // A location of Point2d(24.7, 46.6) sends latitude 24.7 and longitude 46.6. The clock calls do
  // the reverse and put the longitude in x, so a point must not be carried from one to the other.
  b.latitude = details.location.x;
  b.longitude = details.location.y;
  b.acceptedPrivacyVersion = details.acceptedVersions.privacyVersion;
  b.acceptedTermsVersion = details.acceptedVersions.termsVersion;
}

/** The app's one door to the backend: every operation returns its value or throws ApiFailure. */
export class ApiClient implements AuthOperations<DeviceProof, AuthUserResponse> {
  static readonly token = new TypeToken<ApiClient>('ApiClient');

  private readonly backend: BackendApiClient;

  /**
   * The last three arguments are functions, so the service locator is asked when an operation
   * needs the service and not while the client is built. The client can therefore be made before
   * those services are registered.
   */
  constructor(
    private readonly http: HttpClient,
    private readonly errorHandler: ApiErrorHandlerService,
    private readonly documents: () => IDocumentsDirectory = () => sl.get(IDocumentsDirectory),
    private readonly temporaryFiles: () => ITemporaryFiles = () => sl.get(ITemporaryFiles),
    private readonly filePicker: () => IFilePicker = () => sl.get(IFilePicker),
  ) {
    // The serializers' loader is handed over uncalled, which keeps this constructor synchronous
    // and leaves the loading to the backend client.
    this.backend = BackendApiClient.forClient(http, loadWireSerializers, operationFailure);
  }

  /**
   * Runs `body`; any failure but an ApiFailure is mapped and logged, and published when `notify`. A script of the
   * app that could not be fetched is first told apart: a lost link, or gone from the server after a deploy.
   */
  protected async _withErrorHandling<T>(body: () => Promise<T>, notify = true): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave the method
      // without reaching the catch below.
      return await body();
    } catch (e) {
      // An ApiFailure is either mapped already by an inner frame or thrown on purpose by the body.
      // Passing it on keeps nested frames from logging and publishing one failure twice.
      if (e instanceof ApiFailure) throw e;
      // Awaited before the mapping, so the caller gets the failure only once the probe has
      // settled.
      await probeFailedScript(e);
      // The handler returns the failure instead of throwing it, so the caller catches the same
      // object that the listeners receive.
      throw this.errorHandler.handleError(e, notify);
    }
  }

  /**
   * The frame of a command the user gives (it changes something): its failure, however it came, is his own, so
   * the error listener tells it even through an outage already told. Loads keep the plain frame.
   */
  protected _command<T>(body: () => Promise<T>, notify = true): Promise<T> {
    // Runs after the inner frame, so the failure has been mapped by now, and logged unless the
    // body threw it as an ApiFailure. It is told even when `notify` is false.
    return this._withErrorHandling(body, notify).catch((failure: unknown) => {
      tellActionFailure(failure);
      // Rethrown unchanged: telling the failure does not handle it, and the caller still has to.
      throw failure;
    });
  }

  /**
   * User name and password are sent exactly as given, outer spaces included, whereas the password
   * reset calls trim the email or phone number.
   */
  login(userName: string, password: string, details: SignInDetails<DeviceProof>): Promise<AuthUserResponse> {
    return this._command(async () => {
      // Loaded inside the frame, so that a chunk that cannot be fetched also reaches the caller as
      // an ApiFailure.
      const { AuthUserCommand, AuthUserCommandTargetPlatformEnum } = await signInBodies();
      const body = AuthUserCommand((b) => {
        b.username = userName;
        b.password = password;
        b.rememberMe = true;
        b.targetPlatform = AuthUserCommandTargetPlatformEnum.mobileClient;
        fillSignInDetails(b, details);
      });
      // A successful answer without a body becomes a logged malformedResponse here, so the caller
      // never receives undefined as a user.
      return required((await this.backend.getAuthApi().login(body)).data);
    }, false);
  }

  /**
   * The code comes before the user name, while login takes the user name first. Both are strings,
   * so the compiler does not notice a swap.
   */
  verifyOtp(code: string, userName: string, details: SignInDetails<DeviceProof>): Promise<AuthUserResponse> {
    return this._command(async () => {
      const { AuthUsingOtpCodeCommand, AuthUsingOtpCodeCommandTargetPlatformEnum } = await signInBodies();
      const body = AuthUsingOtpCodeCommand((b) => {
        b.username = userName;
        b.otpCode = code;
        b.targetPlatform = AuthUsingOtpCodeCommandTargetPlatformEnum.mobileClient;
        fillSignInDetails(b, details);
      });
      return required((await this.backend.getAuthApi().verifyOtp(body)).data);
    }, false);
  }

  /**
   * The login is sent in the body's username field, untrimmed, as in the two sign-in calls.
   */
  sendOtp(login: string): Promise<SendOtpCommandResponse> {
    return this._command(async () => {
      const { SendOtpCommand } = await signInBodies();
      const body = SendOtpCommand((b) => {
        b.username = login;
      });
      return required((await this.backend.getAuthApi().sendOtp(body)).data);
    }, false);
  }

  /**
   * Uses the plain frame, so a failed refresh is logged but neither published nor told as an
   * action failure. The two tokens are both strings, and their order matters.
   */
  refreshToken(authToken: string, refreshToken: string, proof: DeviceProof): Promise<AuthUserResponse> {
    return this._withErrorHandling(async () => {
      const { RefreshTokenCommand } = await signInBodies();
      const body = RefreshTokenCommand((b) => {
        b.authToken = authToken;
        b.refreshToken = refreshToken;
        b.device.replace(proof);
      });
      return required((await this.backend.getAuthApi().refreshToken(body)).data);
    }, false);
  }

  /**
   * Only asks the server. Nothing kept on the device is cleared here, so the caller sees to that,
   * also when this rejects.
   */
  signOut(): Promise<void> {
    return this._command(async () => {
      await this.backend.getAccountApi().signOut();
    }, false);
  }

  /**
   * The outcome is the promise itself: it resolves with no value when the server accepts the call
   * and rejects with an ApiFailure otherwise.
   */
  checkSession(): Promise<void> {
    return this._withErrorHandling(async () => {
      await this.backend.getAccountApi().checkSession();
    }, false);
  }

  changeMyPassword(currentPassword: string | null, newPassword: string): Promise<AuthUserResponse> {
    return this._command(async () => {
      const { ChangeMyPasswordCommand } = await signInBodies();
      const body = ChangeMyPasswordCommand((b) => {
        // With null the field stays unset, which differs from sending an empty string as the
        // current password.
        if (currentPassword !== null) b.currentPassword = currentPassword;
        b.newPassword = newPassword;
      });
      // The answer is a full sign-in answer like that of login, so the caller gets a new user
      // response to work with.
      return required((await this.backend.getAccountApi().changeMyPassword(body)).data);
    }, false);
  }

  /**
   * Both versions go in one body, so the two documents are accepted together or not at all as far
   * as this call is concerned.
   */
  acceptLegalDocuments(versions: AcceptedLegalVersions): Promise<void> {
    return this._command(async () => {
      const { AcceptLegalDocumentsCommand } = await signInBodies();
      const body = AcceptLegalDocumentsCommand((b) => {
        b.privacyVersion = versions.privacyVersion;
        b.termsVersion = versions.termsVersion;
      });
      await this.backend.getAccountApi().acceptLegalDocuments(body);
    }, false);
  }

  publicLegalDocuments(): Promise<LegalDocuments> {
    return this._withErrorHandling(async () => {
      // Goes through the HTTP client directly and so gets the raw JSON; fromJson is what checks
      // its shape.
      const response = await this.http.request({ method: 'GET', path: '/api/public/legal' });
      const docs = LegalDocuments.fromJson(response.data);
      // Thrown as an ApiFailure inside the frame, so an incomplete answer is not logged. A
      // transport failure of the same call is mapped and logged.
      if (!docs) throw new ApiFailure({ kind: 'malformedResponse' });
      return docs;
    }, false);
  }

  /** Goes to the base URL's "/auth/forgotPassword", never under "/mc/". */
  requestPasswordReset(email: string): Promise<void> {
    // Resolves once the request succeeds; the answer's body is not read, so the caller learns
    // nothing more from it.
    return this._command(async () => {
      await this.http.request({
        method: 'POST',
        path: '/auth/forgotPassword',
        body: { email: email.trim() },
      });
    }, false);
  }

  requestSmsPasswordReset(phoneNumber: string): Promise<void> {
    return this._command(async () => {
      const { RequestSmsPasswordResetCommand } = await signInBodies();
      const body = RequestSmsPasswordResetCommand((b) => {
        // Trimmed here and in resetPasswordWithSms alike, so both steps name the same number even
        // when it was typed with outer spaces.
        b.phoneNumber = phoneNumber.trim();
      });
      await this.backend.getAuthApi().mobileClientAuthRequestSmsPasswordReset(body);
    }, false);
  }

  /**
   * Only the phone number is trimmed. The code and the new password are sent as given, since a
   * space may be part of a password.
   */
  resetPasswordWithSms(phoneNumber: string, code: string, newPassword: string): Promise<void> {
    return this._command(async () => {
      const { ResetPasswordWithSmsCommand } = await signInBodies();
      const body = ResetPasswordWithSmsCommand((b) => {
        b.phoneNumber = phoneNumber.trim();
        b.code = code;
        b.newPassword = newPassword;
      });
      await this.backend.getAuthApi().mobileClientAuthResetPasswordWithSms(body);
    }, false);
  }

  // Requests and approvals.

  /** The request types the backend offers; an answer without body is an empty catalogue. */
  requestsDefinitions(): Promise<readonly RequestDefinitionDto[]> {
    return this._withErrorHandling(async () => {
      const answer = (await this.backend.getRequestsApi().getRequestDefinitions()).data;
      // The spread makes a new array, so the caller does not hold the answer's own list.
      return answer ? [...answer.requestDefinitions] : [];
    });
  }

  /** One of the employee's own requests. */
  employeeRequestDetails(requestId: string): Promise<ApprovalRequestDto | null> {
    // Null stands both for an answer without a body and for a body without a request; the caller
    // cannot tell the two apart.
    return this._withErrorHandling(async () => {
      const answer = (await this.backend.getRequestsApi().getEmployeeRequestDetails(requestId)).data;
      return answer?.approvalRequest ?? null;
    });
  }

  /** The leave facts of a request; an answer without body is malformed (not logged, not published). */
  leaveRequestDetails(requestId: string): Promise<LeaveRequestDetailsDto> {
    return this._withErrorHandling(async () => {
      const answer = (await this.backend.getRequestsApi().getLeaveRequestDetails(requestId)).data;
      // Being an ApiFailure already, it passes the frame untouched. Had `required` been used here,
      // the same answer would be logged as an error.
      if (!answer) throw new ApiFailure({ kind: 'malformedResponse' });
      return answer;
    }, false);
  }

  /**
   * Publishes nothing to the error stream, unlike approveRequest and rejectRequest, which keep the
   * default and do publish.
   */
  cancelMyRequest(requestId: string): Promise<ApprovalRequestDto | null> {
    return this._command(async () => {
      const answer = (await this.backend.getRequestsApi().cancelMyRequest(requestId)).data;
      return answer?.approvalRequest ?? null;
    }, false);
  }

  /** A request as its approver sees it. */
  approvalRequestDetails(requestId: string): Promise<ApprovalRequestDto | null> {
    return this._withErrorHandling(async () => {
      const answer = (await this.backend.getRequestsApi().getApprovalRequestDetails(requestId)).data;
      return answer?.approvalRequest ?? null;
    });
  }

  /**
   * The request and the approval target are separate ids of the same type, so a swap compiles;
   * keep the order of the arguments.
   */
  approveRequest(
    requestId: string,
    approvalTargetId: string,
    comment: string,
  ): Promise<ApprovalRequestDto | null> {
    return this._command(async () => {
      const { ApproveRequestCommand } = await signedInModels.approveRequest();
      const body = ApproveRequestCommand((b) => {
        b.requestId = requestId;
        b.approvalTargetId = approvalTargetId;
        b.comment = comment;
      });
      const answer = (await this.backend.getRequestsApi().approveRequest(body)).data;
      return answer?.approvalRequest ?? null;
    });
  }

  /**
   * Works as approveRequest does, with its own command and chunk; a change to how one treats its
   * answer most likely belongs in the other.
   */
  rejectRequest(
    requestId: string,
    approvalTargetId: string,
    comment: string,
  ): Promise<ApprovalRequestDto | null> {
    return this._command(async () => {
      const { RejectRequestCommand } = await signedInModels.rejectRequest();
      const body = RejectRequestCommand((b) => {
        b.requestId = requestId;
        b.approvalTargetId = approvalTargetId;
        b.comment = comment;
      });
      const answer = (await this.backend.getRequestsApi().rejectRequest(body)).data;
      return answer?.approvalRequest ?? null;
    });
  }

  /** How many requests wait for the employee's decision; 0 when the answer has no body. */
  getPendingResolveRequestsCount(): Promise<number> {
    return this._withErrorHandling(async () => {
      const answer = (await this.backend.getRequestsApi().employeePendingApprovalsCount()).data;
      // Null covers a missing body only; a failed call still throws and is not counted as 0.
      return answer?.count ?? 0;
    });
  }

  /** The employee's own requests, newest first (the query's order is set to that and stays so). */
  getMyRequests(query: QueryBuilder): Promise<RemoteQueryResult<ApprovalRequestDto>> {
    // The operation is passed as a function so that listPage can call it inside its frame, after
    // the body has been built.
    return this.listPage(query, (body) => this.backend.getRequestsApi().listEmployeeRequests(body));
  }

  /** The requests the employee decided, newest first. */
  getResolvedRequestsByEmployee(query: QueryBuilder): Promise<RemoteQueryResult<ApprovalRequestDto>> {
    return this.listPage(query, (body) =>
      this.backend.getRequestsApi().listResolvedApprovalRequestsByEmployee(body),
    );
  }

  /** The requests that wait for the employee's decision, newest first. */
  getPendingResolveRequests(query: QueryBuilder): Promise<RemoteQueryResult<ApprovalRequestDto>> {
    return this.listPage(query, (body) => this.backend.getRequestsApi().listEmployeePendingApprovals(body));
  }

  /**
   * Files a request of the definition (its `definitionId`, not its `persistentId`). The answers go as a
   * multipart form, the plain "requestDefinitionId" last among the text parts.
   */
  submitApprovalRequestForm(
    definitionId: string,
    values: RequestFormValues,
  ): Promise<SubmitRequestCommandResponse | null> {
    // With `false` the error stream stays quiet, while the failure is still told as an action
    // failure and thrown.
    return this._command(async () => {
      const { buildRequestFormData } = await signedInModels.requestForm();
      const form = buildRequestFormData(values, ['requestDefinitionId', definitionId]);
      // From here on the server may have filed the request, so a later rejection, for instance
      // over an unreadable answer, does not mean that nothing was filed.
      const response = await this.postForm('/api/mc/requests/submit', form);
      const wire = await loadWireSerializers();
      const { SubmitRequestCommandResponse: Answer } = await signedInModels.submitAnswer();
      return this.readForm(
        response,
        (json) => wire.deserialize(json, Answer) as SubmitRequestCommandResponse | undefined,
      );
    }, false);
  }

  /** Sends the edited answers of one of the employee's requests; the id is one encoded path segment. */
  editMyRequest(requestId: string, values: RequestFormValues): Promise<ApprovalRequestDto | null> {
    return this._command(async () => {
      // An empty id would give the path "/api/mc/requests/my-requests//edit". The check runs
      // inside the frame, so the caller sees a mapped failure and not the RangeError.
      if (requestId.length === 0) throw new RangeError('The request id is empty.');
      const { buildRequestFormData } = await signedInModels.requestForm();
      // No extra field is passed, unlike in submitApprovalRequestForm, because the path already
      // names the request.
      const form = buildRequestFormData(values);
      // The encoding turns an id such as "a/b" into "a%2Fb", so a slash inside it cannot add a
      // path segment.
      const path = `/api/mc/requests/my-requests/${encodeURIComponent(requestId)}/edit`;
      const response = await this.postForm(path, form);
      const wire = await loadWireSerializers();
      const { GetEmployeeRequestDetailsQueryResponse: Answer } = await signedInModels.requestDetails();
      const answer = this.readForm(
        response,
        (json) => wire.deserialize(json, Answer) as GetEmployeeRequestDetailsQueryResponse | undefined,
      );
      return answer?.approvalRequest ?? null;
    }, false);
  }

  /**
   * The shared way of the three request lists: fix the order, copy the paging values, load the
   * modules, send, and wrap the answer. Each caller supplies only the operation to call.
   */
  private listPage(
    query: QueryBuilder,
    send: (
      body: DataManagerRequest,
    ) => Promise<{ data: { results: readonly ApprovalRequestDto[]; count: number } | undefined }>,
  ): Promise<RemoteQueryResult<ApprovalRequestDto>> {
    // Has to come before the copy below, or the body would carry the old order. It changes the
    // caller's own query object and runs outside the frame, so an error from it would be thrown
    // unmapped.
    query.setOrderBy();
    // The body says what the query says now, even when the caller changes it while the body's module comes.
    const at: PagedQuery = {
      skip: query.skip,
      take: query.take,
      orderBy: query.orderBy,
      direction: query.direction,
    };
    return this._withErrorHandling(async () => {
      // The two modules are fetched side by side, and nothing is sent unless both have arrived.
      const [{ buildDataManager }, { RemoteQueryResult }] = await Promise.all([
        signedInModels.pagedQuery(),
        signedInModels.queryResult(),
      ]);
      const answer = (await send(buildDataManager(at))).data;
      // The count is the one the answer states, not the length of this page. An answer without a
      // body gives an empty page with count 0.
      return new RemoteQueryResult(answer ? [...answer.results] : [], answer?.count ?? 0);
    });
  }

  /**
   * Has no frame of its own; its two callers run it inside theirs.
   */
  private postForm(path: string, form: FormData): Promise<HttpResponse> {
    // The client completes the content type with the boundary.
    return this.http.request({
      method: 'POST',
      path,
      headers: { 'content-type': 'multipart/form-data' },
      body: form,
    });
  }

  private readForm<T>(response: HttpResponse, read: (json: unknown) => T | undefined): T | null {
    const data = response.data;
    // A missing body and an empty string both count as no answer and give null, so the reader is
    // not called with nothing to read.
    if (data === undefined || data === null || data === '') return null;
    try {
      return read(data) ?? null;
    } catch (error) {
      // Wrapped so that the failure reaching the frame still carries the request and the response,
      // which a bare error from the deserializer would lose.
      throw operationFailure({ request: response.request, error, response });
    }
  }

  /**
   * An answer without a body is logged as malformedResponse and published too, since this call
   * notifies.
   */
  getCurrentEmployee(): Promise<EmployeeProfileDto> {
    return this._withErrorHandling(async () => {
      return required((await this.backend.getEmployeeApi().getEmployeeProfile()).data);
    }, true);
  }

  /** Without a body: malformedResponse, neither logged nor published. */
  annualLeaveBalance(): Promise<AnnualLeaveBalance> {
    return this._withErrorHandling(async () => {
      // Started without waiting, so the model's chunk loads while the request is under way.
      const model = signedInModels.leaveBalance();
      // If the request fails or has no body, the model is never awaited, and a failed fetch would
      // then surface as an unhandled rejection. This handler prevents that without hiding
      // anything: `await model` below still throws.
      model.catch(() => undefined);
      const dto = (await this.backend.getEmployeeApi().getAnnualLeaveBalance()).data;
      if (!dto) throw new ApiFailure({ kind: 'malformedResponse' });
      const { AnnualLeaveBalance } = await model;
      return AnnualLeaveBalance.fromDto(dto);
    }, false);
  }

  /** Only the first page: at most 100 messages, unread first. */
  myInbox(): Promise<InboxPage> {
    return this._withErrorHandling(async () => {
      // Awaited before the request, unlike in annualLeaveBalance, so a chunk that cannot be
      // fetched means that no request is sent.
      const { InboxPage } = await signedInModels.inboxPage();
      return InboxPage.fromDto(required((await this.backend.getEmployeeApi().getEmployeeInbox()).data));
    }, false);
  }

  myInboxUnreadCount(): Promise<number> {
    return this._withErrorHandling(async () => {
      // An answer without a body is a failure here, not a count of 0 as in
      // getPendingResolveRequestsCount.
      return required((await this.backend.getEmployeeApi().getEmployeeInboxUnreadCount()).data).unreadCount;
    }, false);
  }

  /** The unread count after the marking. */
  markInboxRead(messageIds: readonly string[]): Promise<number> {
    // The ids are copied before this method returns, because the frame starts its body at once;
    // later changes to the caller's array do not reach the request. The plain frame keeps a
    // failure from being told as an action failure.
    return this._withErrorHandling(() => this.markRead([...messageIds], false), false);
  }

  markAllInboxRead(): Promise<number> {
    // The list is empty because the flag alone says what to mark. As a command, its failure is
    // both published and told.
    return this._command(() => this.markRead([], true), true);
  }

  /**
   * Unframed on purpose of its two callers, which choose different frames; calling it bare would
   * let raw errors out.
   */
  private async markRead(messageIds: string[], all: boolean): Promise<number> {
    const { MarkMyInboxReadCommand } = await signedInModels.markInboxRead();
    const body = MarkMyInboxReadCommand((b) => {
      b.messageIds.replace(messageIds);
      b.all = all;
    });
    return required((await this.backend.getEmployeeApi().markEmployeeInboxAsRead(body)).data).unreadCount;
  }

  /** None when the answer has no body. */
  getDocumentDetails(documentId: string): Promise<DocumentDto | null> {
    return this._withErrorHandling(async () => {
      // Null covers a missing body and a body without a document alike.
      return (await this.backend.getDocumentsApi().getDocDetails(documentId)).data?.document ?? null;
    }, true);
  }

  /**
   * Writes the document into the app's documents directory under a name of its own and returns that file; none
   * when the details or the download have no body (then nothing is written).
   */
  downloadDocument(documentId: string): Promise<DownloadedDocument | null> {
    return this._withErrorHandling(async () => {
      // This call has its own frame, so its failure arrives as an ApiFailure and the outer frame
      // rethrows it, which keeps it to one log line and one publication.
      const details = await this.getDocumentDetails(documentId);
      if (!details) return null;
      const bytes = (await this.backend.getDocumentsApi().downloadDoc(documentId)).data;
      // A download of 0 bytes is treated like a missing one, so no empty file is written.
      if (!bytes || bytes.byteLength === 0) return null;
      const { writeDownloadedDocument } = await signedInModels.documentDownload();
      // The documents directory is asked for only now, once there is something to write. A failed
      // write is awaited by the frame and mapped like any other error.
      return writeDownloadedDocument(this.documents(), details.fileName, bytes);
    }, true);
  }

  /** Longitude first: it is the point's x. A refusal in the answer's record is thrown after the frame, unlogged. */
  async clockIn(longitude: number, latitude: number): Promise<EmployeeClockInCommandResponse> {
    // The frame covers only the exchange with the server. A refusal comes in a successful answer
    // and is dealt with below, outside it.
    const answer = await this._command(async () => {
      const body = await clockBody(longitude, latitude);
      return required((await this.backend.getAttendanceApi().clockIn(body)).data);
    }, false);
    const code = answer.clockInRecord.errorCode;
    // Callers have two kinds of error to expect: ApiFailure when the call failed, and this
    // exception when the server answered but refused the clock-in.
    if (code !== undefined) throw new AttendanceRejectedException(code.name);
    return answer;
  }

  /**
   * Follows clockIn step by step but reads the refusal from clockOutRecord. The longitude comes
   * first here too.
   */
  async clockOut(longitude: number, latitude: number): Promise<EmployeeClockOutCommandResponse> {
    const answer = await this._command(async () => {
      const body = await clockBody(longitude, latitude);
      return required((await this.backend.getAttendanceApi().clockOut(body)).data);
    }, false);
    const code = answer.clockOutRecord.errorCode;
    if (code !== undefined) throw new AttendanceRejectedException(code.name);
    return answer;
  }

  /** None when the server reports no current day. */
  getActiveAttendanceTimespan(): Promise<AttendanceTimespanDto | null> {
    // A missing body is a failure, while a body without a timespan is a valid answer and gives
    // null; the caller may read null as no current day.
    return this._withErrorHandling(async () => {
      return (
        required((await this.backend.getAttendanceApi().getClockInStatus()).data).attendanceTimespan ?? null
      );
    }, true);
  }

  /** Only the first page: at most 100 days, in the server's order. */
  getAttendanceHistory(): Promise<AttendanceTimespanDto[]> {
    return this._withErrorHandling(async () => {
      const { firstPageBody } = await signedInModels.pagedQuery();
      // The argument is the page size, and no further page is asked for, so days beyond the first
      // 100 are not in the result.
      const body = firstPageBody(100);
      return [...required((await this.backend.getAttendanceApi().historyDaily(body)).data).results];
    }, true);
  }

  getEmployeeAttendanceContext(): Promise<EmployeeAttendanceContext> {
    return this._withErrorHandling(async () => {
      // The app model's module comes while the request is on its way.
      const model = signedInModels.attendanceContext();
      // Keeps a failed chunk fetch from going unhandled when the request fails first, as in
      // annualLeaveBalance; the later `await model` still reports it.
      model.catch(() => undefined);
      const answer = required((await this.backend.getEmployeeApi().getEmployeeActiveSite()).data);
      const { EmployeeAttendanceContext } = await model;
      return EmployeeAttendanceContext.fromGenerated(answer);
    }, true);
  }

  // Material procurement: the operations live in their own chunk, fetched with the first call.

  private procurementOps?: Promise<MaterialProcurementOperations>;

  /**
   * Loads and builds the operations once and keeps the promise, not the finished object, so calls
   * made while the chunk is still loading share one fetch and one instance.
   */
  private mprCall<T>(run: (ops: MaterialProcurementOperations) => Promise<T>): Promise<T> {
    // Only the loading is framed here: each operation has its own frame, and its argument checks run outside it.
    const ops = (this.procurementOps ??= this._withErrorHandling(() =>
      Promise.all([import('./material_procurement_operations'), signedInModels.pagedQuery()]).then(
        ([m, { buildDataManager }]) =>
          new m.MaterialProcurementOperations({
            backend: this.backend,
            http: this.http,
            // Only the body is passed on, so `notify` keeps its default of true: procurement
            // failures that come through this frame are published.
            frame: (body) => this._withErrorHandling(body),
            command: (body) => this._command(body),
            buildDataManager,
            temporaryFiles: this.temporaryFiles,
            filePicker: this.filePicker,
          }),
      ),
    ).catch((e: unknown) => {
      // Without this reset the rejected promise would be kept, and later procurement calls would
      // fail without trying the fetch again. The rethrow makes the calls already waiting fail as
      // well.
      this.procurementOps = undefined;
      throw e;
    }));
    // `run` starts after the loading has succeeded, so an error from an argument check arrives as
    // a rejection, unmapped, and not as a synchronous throw.
    return ops.then(run);
  }

  /**
   * This and the methods below only pass their arguments on. Parameter types come from the
   * operations class and the result type follows from mprCall, so a signature is changed there and
   * not here.
   */
  listMaterialProcurementRequests(...a: Parameters<Mpr['listMaterialProcurementRequests']>) {
    return this.mprCall((o) => o.listMaterialProcurementRequests(...a));
  }

  getMaterialProcurementRequestDetails(...a: Parameters<Mpr['getMaterialProcurementRequestDetails']>) {
    return this.mprCall((o) => o.getMaterialProcurementRequestDetails(...a));
  }

  listMaterialProcurementThreadMessages(...a: Parameters<Mpr['listMaterialProcurementThreadMessages']>) {
    return this.mprCall((o) => o.listMaterialProcurementThreadMessages(...a));
  }

  addMaterialProcurementThreadMessage(...a: Parameters<Mpr['addMaterialProcurementThreadMessage']>) {
    return this.mprCall((o) => o.addMaterialProcurementThreadMessage(...a));
  }

  markMaterialProcurementThreadMessageRead(
    ...a: Parameters<Mpr['markMaterialProcurementThreadMessageRead']>
  ) {
    return this.mprCall((o) => o.markMaterialProcurementThreadMessageRead(...a));
  }

  listMaterialProcurementStores(...a: Parameters<Mpr['listMaterialProcurementStores']>) {
    return this.mprCall((o) => o.listMaterialProcurementStores(...a));
  }

  createMaterialProcurementDraft(...a: Parameters<Mpr['createMaterialProcurementDraft']>) {
    return this.mprCall((o) => o.createMaterialProcurementDraft(...a));
  }

  updateMaterialProcurementDraft(...a: Parameters<Mpr['updateMaterialProcurementDraft']>) {
    return this.mprCall((o) => o.updateMaterialProcurementDraft(...a));
  }

  createMaterialProcurementDraftFromInput(...a: Parameters<Mpr['createMaterialProcurementDraftFromInput']>) {
    return this.mprCall((o) => o.createMaterialProcurementDraftFromInput(...a));
  }

  updateMaterialProcurementDraftFromInput(...a: Parameters<Mpr['updateMaterialProcurementDraftFromInput']>) {
    return this.mprCall((o) => o.updateMaterialProcurementDraftFromInput(...a));
  }

  /**
   * Loading this chunk is part of the call, so a failure to fetch it is reported before anything
   * is submitted.
   */
  submitMaterialProcurementRequest(...a: Parameters<Mpr['submitMaterialProcurementRequest']>) {
    return this.mprCall((o) => o.submitMaterialProcurementRequest(...a));
  }

  cancelMaterialProcurementRequest(...a: Parameters<Mpr['cancelMaterialProcurementRequest']>) {
    return this.mprCall((o) => o.cancelMaterialProcurementRequest(...a));
  }

  decideMaterialProcurementLine(...a: Parameters<Mpr['decideMaterialProcurementLine']>) {
    return this.mprCall((o) => o.decideMaterialProcurementLine(...a));
  }

  pickupMaterialProcurementTask(...a: Parameters<Mpr['pickupMaterialProcurementTask']>) {
    return this.mprCall((o) => o.pickupMaterialProcurementTask(...a));
  }

  markMaterialProcurementTaskOnTheWay(...a: Parameters<Mpr['markMaterialProcurementTaskOnTheWay']>) {
    return this.mprCall((o) => o.markMaterialProcurementTaskOnTheWay(...a));
  }

  handoffMaterialProcurementTask(...a: Parameters<Mpr['handoffMaterialProcurementTask']>) {
    return this.mprCall((o) => o.handoffMaterialProcurementTask(...a));
  }

  unassignMaterialProcurementTask(...a: Parameters<Mpr['unassignMaterialProcurementTask']>) {
    return this.mprCall((o) => o.unassignMaterialProcurementTask(...a));
  }

  receiveMaterialProcurementDelivery(...a: Parameters<Mpr['receiveMaterialProcurementDelivery']>) {
    return this.mprCall((o) => o.receiveMaterialProcurementDelivery(...a));
  }

  /**
   * The spread passes the byte data on by reference, and on a first call it is used only after the
   * chunk has come, so the caller should leave it unchanged until the promise settles.
   */
  uploadMaterialProcurementAttachmentFromBytes(
    ...a: Parameters<Mpr['uploadMaterialProcurementAttachmentFromBytes']>
  ) {
    return this.mprCall((o) => o.uploadMaterialProcurementAttachmentFromBytes(...a));
  }

  uploadMaterialProcurementAttachmentFromFile(
    ...a: Parameters<Mpr['uploadMaterialProcurementAttachmentFromFile']>
  ) {
    return this.mprCall((o) => o.uploadMaterialProcurementAttachmentFromFile(...a));
  }

  pickAndUploadMaterialProcurementAttachment(
    ...a: Parameters<Mpr['pickAndUploadMaterialProcurementAttachment']>
  ) {
    return this.mprCall((o) => o.pickAndUploadMaterialProcurementAttachment(...a));
  }

  /**
   * The option lists sit in the same chunk as the other procurement operations, so whichever call
   * comes first pays for the fetch.
   */
  listEmployeeOptions(...a: Parameters<Mpr['listEmployeeOptions']>) {
    return this.mprCall((o) => o.listEmployeeOptions(...a));
  }

  listMaterialOptions(...a: Parameters<Mpr['listMaterialOptions']>) {
    return this.mprCall((o) => o.listMaterialOptions(...a));
  }

  listSiteProjectOptions(...a: Parameters<Mpr['listSiteProjectOptions']>) {
    return this.mprCall((o) => o.listSiteProjectOptions(...a));
  }

  listProjectDrawingOptions(...a: Parameters<Mpr['listProjectDrawingOptions']>) {
    return this.mprCall((o) => o.listProjectDrawingOptions(...a));
  }

  /**
   * An operation added to the procurement class needs a forwarding method like this one before
   * callers of the client can reach it.
   */
  listProjectTaskOptions(...a: Parameters<Mpr['listProjectTaskOptions']>) {
    return this.mprCall((o) => o.listProjectTaskOptions(...a));
  }
}

/**
 * Shared by clockIn and clockOut, which call it inside their frames, so a failed chunk fetch is
 * mapped too and no clock request goes out.
 */
async function clockBody(longitude: number, latitude: number): Promise<MobileAttendanceRequest> {
  // This local name is the run-time builder function and hides the type imported under the same
  // name at the top.
  const { MobileAttendanceRequest } = await signedInModels.clockRequest();
  return MobileAttendanceRequest((b) => {
    // The call clockBody(46.6, 24.7) sends x 46.6 and y 24.7. Both are plain numbers, so swapped
    // arguments would go unnoticed and report another place.
    b.coordinates.x = longitude;
    b.coordinates.y = latitude;
  });
}
