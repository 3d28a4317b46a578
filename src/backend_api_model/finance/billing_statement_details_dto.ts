/*
 * Declares the wire model for billing statement details: six required fields, matching
 * `BillingStatementDto` in name, kind and order, but under a model name of its own.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const BillingStatementDetailsDto = defineModel('BillingStatementDetailsDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text,
  name: k.text,
  isClosed: k.bool,
  createdOnUtc: k.dateTime,
});
export interface BillingStatementDetailsDto extends ValueOf<typeof BillingStatementDetailsDto> {}
export type BillingStatementDetailsDtoBuilder = BuilderOf<typeof BillingStatementDetailsDto>;
export const BillingStatementDetailsDtoBuilder = BillingStatementDetailsDto.Builder;
