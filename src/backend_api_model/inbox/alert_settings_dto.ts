/*
 * Gathers alert rules, channels and two maps from id to name. A body may lack all four, which then
 * read as empty; maps compare without regard to pair order.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AlertChannelDto } from './alert_channel_dto';
import { AlertRuleDto } from './alert_rule_dto';

export const AlertSettingsDto = defineModel('AlertSettingsDto', {
  rules: k.list(k.model(() => AlertRuleDto)),
  channels: k.list(k.model(() => AlertChannelDto)),
  employeeNames: k.map(k.text),
  groupNames: k.map(k.text),
});
export interface AlertSettingsDto extends ValueOf<typeof AlertSettingsDto> {}
export type AlertSettingsDtoBuilder = BuilderOf<typeof AlertSettingsDto>;
export const AlertSettingsDtoBuilder = AlertSettingsDto.Builder;
