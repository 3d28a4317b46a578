import type { HttpClientLike } from './http_client_like';
import {
  runOperation,
  type OperationFailureFactory,
  type OperationSpec,
  type WireSerializersSource,
} from './operation';

/** A stateless group of operations bound to the shared HTTP client and the serializer registry. */
export class EndpointGroup {
  constructor(
    protected readonly http: HttpClientLike,
    protected readonly serializers: WireSerializersSource,
    protected readonly failure: OperationFailureFactory,
  ) {}

  protected run<Result>(
    spec: OperationSpec<Result>,
    call?: { pathArgs?: Record<string, string>; body?: unknown; formData?: FormData },
  ) {
    return runOperation<Result>(this.http, this.serializers, this.failure, spec, call);
  }
}
