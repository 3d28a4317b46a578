/*
 * Describes an alert rule. The id and revision may be absent, and the four lists read as empty
 * when absent. List order counts when two rules are compared.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AlertChannel } from './alert_channel';

export const AlertRuleDto = defineModel('AlertRuleDto', {
  id: k.text.optional(),
  eventType: k.text,
  name: k.text,
  enabled: k.bool,
  reminderDays: k.list(k.int),
  employeeIds: k.list(k.text),
  groupIds: k.list(k.text),
  channels: k.list(k.enum(AlertChannel)),
  revision: k.text.optional(),
});
export interface AlertRuleDto extends ValueOf<typeof AlertRuleDto> {}
export type AlertRuleDtoBuilder = BuilderOf<typeof AlertRuleDto>;
export const AlertRuleDtoBuilder = AlertRuleDto.Builder;
