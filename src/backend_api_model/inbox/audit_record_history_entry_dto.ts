/*
 * Pairs one audited action with its changes in a record's history. The action is required, a
 * missing changes list reads as empty, and the number of other records changed must be given even
 * when 0.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AuditActionRowDto } from './audit_action_row_dto';
import { AuditChangeDto } from './audit_change_dto';

export const AuditRecordHistoryEntryDto = defineModel('AuditRecordHistoryEntryDto', {
  action: k.model(() => AuditActionRowDto),
  changes: k.list(k.model(() => AuditChangeDto)),
  otherRecordsChanged: k.int,
});
export interface AuditRecordHistoryEntryDto extends ValueOf<typeof AuditRecordHistoryEntryDto> {}
export type AuditRecordHistoryEntryDtoBuilder = BuilderOf<typeof AuditRecordHistoryEntryDto>;
export const AuditRecordHistoryEntryDtoBuilder = AuditRecordHistoryEntryDto.Builder;
