/*
 * Declares the wire model for a billing statement, with six required fields, and exports its value
 * type, builder type and builder class beside it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const BillingStatementDto = defineModel('BillingStatementDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text,
  name: k.text,
  isClosed: k.bool,
  createdOnUtc: k.dateTime,
});
export interface BillingStatementDto extends ValueOf<typeof BillingStatementDto> {}
export type BillingStatementDtoBuilder = BuilderOf<typeof BillingStatementDto>;
export const BillingStatementDtoBuilder = BillingStatementDto.Builder;
