/*
 * Describes one audited action in full: its row, its request context and the record changes. The
 * row is required, and its absence is reported through the row's own first field, id. The model
 * does not tie changesTotal to the length of changes.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AuditActionRowDto } from './audit_action_row_dto';
import { AuditChangeDto } from './audit_change_dto';

export const AuditActionDetailsDto = defineModel('AuditActionDetailsDto', {
  action: k.model(() => AuditActionRowDto),
  input: k.text.optional(),
  userAgent: k.text.optional(),
  phonePlatform: k.text.optional(),
  phoneModel: k.text.optional(),
  sessionStartedOnUtc: k.dateTime.optional(),
  changes: k.list(k.model(() => AuditChangeDto)),
  changesTotal: k.int,
});
export interface AuditActionDetailsDto extends ValueOf<typeof AuditActionDetailsDto> {}
export type AuditActionDetailsDtoBuilder = BuilderOf<typeof AuditActionDetailsDto>;
export const AuditActionDetailsDtoBuilder = AuditActionDetailsDto.Builder;
