/*
 * Lists where staleness can be detected; unlisted wire text reads as unknownDefaultOpenApi.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const StaleDetectedBy = defineEnum('StaleDetectedBy', [
  'payrollApproval',
  'dailyCheck',
  'approve',
  'hr',
]);
export type StaleDetectedBy = EnumValueOf<typeof StaleDetectedBy>;
