import { requestDescription } from '../http/request_description';

/** METHOD, a blank and the path after the backend-URL step; never the query. */
export function describeRequest(request: { readonly method: string; readonly path: string }): string {
  return requestDescription(request.method, request.path);
}
