/*
 * Declares an employee's annual leave figures in whole numbers, beside an optional contract,
 * entitlement and accumulation start. The available balance is a field of its own, not computed
 * here.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AnnualLeaveBalanceDto = defineModel('AnnualLeaveBalanceDto', {
  employeeId: k.text,
  contractId: k.text.optional(),
  entitlement: k.int.optional(),
  accumulationStartDate: k.date.optional(),
  balance: k.int,
  reservedDays: k.int,
  availableBalance: k.int,
  leftToSettle: k.bool,
});
export interface AnnualLeaveBalanceDto extends ValueOf<typeof AnnualLeaveBalanceDto> {}
export type AnnualLeaveBalanceDtoBuilder = BuilderOf<typeof AnnualLeaveBalanceDto>;
export const AnnualLeaveBalanceDtoBuilder = AnnualLeaveBalanceDto.Builder;
