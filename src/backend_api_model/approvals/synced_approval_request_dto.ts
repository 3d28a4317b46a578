/*
 * Declares a short request summary: id and title must be present, while a missing or null reason
 * stays unset and is not written.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SyncedApprovalRequestDto = defineModel('SyncedApprovalRequestDto', {
  id: k.text,
  title: k.text,
  reason: k.text.optional(),
});
export interface SyncedApprovalRequestDto extends ValueOf<typeof SyncedApprovalRequestDto> {}
export type SyncedApprovalRequestDtoBuilder = BuilderOf<typeof SyncedApprovalRequestDto>;
export const SyncedApprovalRequestDtoBuilder = SyncedApprovalRequestDto.Builder;
