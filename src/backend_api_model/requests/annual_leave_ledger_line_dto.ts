/*
 * Declares one entry of the annual leave ledger, covering a span of dates. Days may be fractional,
 * unlike the whole numbers of the balance model. Payroll run and contract may be unset, but the
 * reason may not.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AnnualLeaveLedgerKind } from './annual_leave_ledger_kind';

export const AnnualLeaveLedgerLineDto = defineModel('AnnualLeaveLedgerLineDto', {
  kind: k.enum(AnnualLeaveLedgerKind),
  from: k.date,
  to: k.date,
  days: k.double,
  payrollRunId: k.text.optional(),
  payrollName: k.text.optional(),
  contractId: k.text.optional(),
  reason: k.text,
  recordedOnUtc: k.dateTime,
});
export interface AnnualLeaveLedgerLineDto extends ValueOf<typeof AnnualLeaveLedgerLineDto> {}
export type AnnualLeaveLedgerLineDtoBuilder = BuilderOf<typeof AnnualLeaveLedgerLineDto>;
export const AnnualLeaveLedgerLineDtoBuilder = AnnualLeaveLedgerLineDto.Builder;
