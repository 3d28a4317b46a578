/*
 * Wraps the monthly pay day as a whole number; no range is enforced in this declaration.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PayrollSettingsDto = defineModel('PayrollSettingsDto', {
  monthlyPayDay: k.int,
});
export interface PayrollSettingsDto extends ValueOf<typeof PayrollSettingsDto> {}
export type PayrollSettingsDtoBuilder = BuilderOf<typeof PayrollSettingsDto>;
export const PayrollSettingsDtoBuilder = PayrollSettingsDto.Builder;
