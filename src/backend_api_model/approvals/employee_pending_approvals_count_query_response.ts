/*
 * Models an answer holding one whole number. Zero is valid, while a missing or null count, a
 * fraction such as 3.5 or the text "3" makes the read fail.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const EmployeePendingApprovalsCountQueryResponse = defineModel(
  'EmployeePendingApprovalsCountQueryResponse',
  {
    count: k.int,
  },
);
export interface EmployeePendingApprovalsCountQueryResponse extends ValueOf<
  typeof EmployeePendingApprovalsCountQueryResponse
> {}
export type EmployeePendingApprovalsCountQueryResponseBuilder = BuilderOf<
  typeof EmployeePendingApprovalsCountQueryResponse
>;
export const EmployeePendingApprovalsCountQueryResponseBuilder =
  EmployeePendingApprovalsCountQueryResponse.Builder;
