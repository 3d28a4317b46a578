/*
 * Describes one security event as a flat row. Only id, time and type are required, so an event
 * with no known person, session or address is still valid. Type and reason are plain texts, which
 * keeps values new to this client.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AuditSecurityEventRowDto = defineModel('AuditSecurityEventRowDto', {
  id: k.text,
  occurredOnUtc: k.dateTime,
  type: k.text,
  reason: k.text.optional(),
  personId: k.text.optional(),
  personName: k.text.optional(),
  userName: k.text.optional(),
  sessionId: k.text.optional(),
  platform: k.text.optional(),
  ipAddress: k.text.optional(),
  userAgent: k.text.optional(),
  appVersion: k.text.optional(),
  path: k.text.optional(),
  detail: k.text.optional(),
});
export interface AuditSecurityEventRowDto extends ValueOf<typeof AuditSecurityEventRowDto> {}
export type AuditSecurityEventRowDtoBuilder = BuilderOf<typeof AuditSecurityEventRowDto>;
export const AuditSecurityEventRowDtoBuilder = AuditSecurityEventRowDto.Builder;
