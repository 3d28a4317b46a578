/*
 * Describes the rules a payroll policy sets for overtime, lateness, absence and forgotten
 * clocking, along with the number of employees. The model carries the settings without applying
 * them.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LatenessPenalty } from '../attendance/lateness_penalty';

/**
 * Lateness has three steps, each with its penalty, multiplier and overtime flag, but just the
 * first two have an end in minutes. All 25 members are required, so zero must be sent explicitly.
 */
export const PayrollPolicyDto = defineModel('PayrollPolicyDto', {
  id: k.text,
  concurrencyId: k.text,
  name: k.text,
  prorationBase: k.int,
  dailyWorkHours: k.double,
  overtimeEnabled: k.bool,
  overtimeMultiplier: k.double,
  allowAutomaticNormalDayOvertime: k.bool,
  latenessThreshold1EndMinutes: k.int,
  latenessThreshold2EndMinutes: k.int,
  latenessThreshold1Penalty: k.enum(() => LatenessPenalty),
  latenessThreshold1Multiplier: k.double,
  latenessThreshold1KeepsOvertime: k.bool,
  latenessThreshold2Penalty: k.enum(() => LatenessPenalty),
  latenessThreshold2Multiplier: k.double,
  latenessThreshold2KeepsOvertime: k.bool,
  latenessThreshold3Penalty: k.enum(() => LatenessPenalty),
  latenessThreshold3Multiplier: k.double,
  latenessThreshold3KeepsOvertime: k.bool,
  daysDeductedPerAbsence: k.double,
  daysDeductedPerSuspension: k.double,
  daysDeductedPerMissedClockOut: k.double,
  hoursDeductedPerForgottenClockIn: k.double,
  hoursDeductedPerForgottenClockOut: k.double,
  employeesCount: k.int,
});
export interface PayrollPolicyDto extends ValueOf<typeof PayrollPolicyDto> {}
export type PayrollPolicyDtoBuilder = BuilderOf<typeof PayrollPolicyDto>;
export const PayrollPolicyDtoBuilder = PayrollPolicyDto.Builder;
