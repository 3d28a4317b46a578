/*
 * Describes one audited action as a flat row. Seven fields are required and the rest may be
 * absent. Kind, action and outcome are plain texts and not enums, so a value new to this client is
 * kept letter for letter instead of becoming a fallback.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AuditActionRowDto = defineModel('AuditActionRowDto', {
  id: k.text,
  occurredOnUtc: k.dateTime,
  kind: k.text,
  action: k.text,
  area: k.text.optional(),
  personId: k.text.optional(),
  personName: k.text.optional(),
  systemJob: k.text.optional(),
  sessionId: k.text.optional(),
  platform: k.text.optional(),
  ipAddress: k.text.optional(),
  appVersion: k.text.optional(),
  targetId: k.text.optional(),
  targetType: k.text.optional(),
  recordsChanged: k.int,
  outcome: k.text,
  errorKey: k.text.optional(),
  errorMessage: k.text.optional(),
  durationMs: k.int,
});
export interface AuditActionRowDto extends ValueOf<typeof AuditActionRowDto> {}
export type AuditActionRowDtoBuilder = BuilderOf<typeof AuditActionRowDto>;
export const AuditActionRowDtoBuilder = AuditActionRowDto.Builder;
