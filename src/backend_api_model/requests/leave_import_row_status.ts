/*
 * Names the import row statuses; unknown texts and numbers read as the fallback.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const LeaveImportRowStatus = defineEnum('LeaveImportRowStatus', [
  'create',
  'skip',
  'error',
  'created',
]);
export type LeaveImportRowStatus = EnumValueOf<typeof LeaveImportRowStatus>;
