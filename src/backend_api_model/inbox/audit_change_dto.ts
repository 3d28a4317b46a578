/*
 * Describes the change of one record as an operation and a list of changed fields. An absent or
 * null list reads as empty, so valuesOmitted must be given explicitly.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AuditFieldDto } from './audit_field_dto';

export const AuditChangeDto = defineModel('AuditChangeDto', {
  id: k.text,
  entityType: k.text,
  tableName: k.text.optional(),
  entityId: k.text.optional(),
  operation: k.text,
  fields: k.list(k.model(() => AuditFieldDto)),
  valuesOmitted: k.bool,
});
export interface AuditChangeDto extends ValueOf<typeof AuditChangeDto> {}
export type AuditChangeDtoBuilder = BuilderOf<typeof AuditChangeDto>;
export const AuditChangeDtoBuilder = AuditChangeDto.Builder;
