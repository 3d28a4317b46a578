/*
 * Points an alert at a record by type and id, both required; the person and site ids are optional
 * whatever the type.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AlertTargetType } from './alert_target_type';

export const AlertTarget = defineModel('AlertTarget', {
  type: k.enum(AlertTargetType),
  id: k.text,
  personId: k.text.optional(),
  siteId: k.text.optional(),
});
export interface AlertTarget extends ValueOf<typeof AlertTarget> {}
export type AlertTargetBuilder = BuilderOf<typeof AlertTarget>;
export const AlertTargetBuilder = AlertTarget.Builder;
