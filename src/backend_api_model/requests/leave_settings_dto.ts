/*
 * Declares the wire model of a settings object with one required boolean, plus its value type and
 * builder alias.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const LeaveSettingsDto = defineModel('LeaveSettingsDto', {
  leaveWinsOverDaysOff: k.bool,
});
export interface LeaveSettingsDto extends ValueOf<typeof LeaveSettingsDto> {}
export type LeaveSettingsDtoBuilder = BuilderOf<typeof LeaveSettingsDto>;
export const LeaveSettingsDtoBuilder = LeaveSettingsDto.Builder;
