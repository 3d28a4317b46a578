import type { HttpRequest, HttpResponse } from './http_request';
import type { TransportFailure } from './transport_failure';

export interface RequestHandler {
  /** Passes the (possibly changed) request to the next step. */
  next(request: HttpRequest): void;
  /** Ends the request unsent. Only a `cancel` rejection visits the failure steps. */
  reject(failure: TransportFailure): void;
}

export interface ResponseHandler {
  next(response: HttpResponse): void;
}

export interface ErrorHandler {
  /** The request as it left the request steps, for a step that sends it again. */
  readonly request: HttpRequest;
  next(failure: TransportFailure): void;
  /** Ends the failure path with an answer, for example one from sending the request again. */
  resolve(response: HttpResponse): void;
}

/** One step of the chain; an operation it does not define passes its input on unchanged. */
export interface Interceptor {
  onRequest?(request: HttpRequest, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(failure: TransportFailure, handler: ErrorHandler): void | Promise<void>;
}
