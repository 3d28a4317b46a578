/*
 * Declares a submitter scope of six required texts, giving a department and a position by both id
 * and name; a partly filled entry cannot be read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RequestSubmitterScopeDto = defineModel('RequestSubmitterScopeDto', {
  id: k.text,
  requestTypeConfigId: k.text,
  departmentId: k.text,
  departmentName: k.text,
  positionId: k.text,
  positionName: k.text,
});
export interface RequestSubmitterScopeDto extends ValueOf<typeof RequestSubmitterScopeDto> {}
export type RequestSubmitterScopeDtoBuilder = BuilderOf<typeof RequestSubmitterScopeDto>;
export const RequestSubmitterScopeDtoBuilder = RequestSubmitterScopeDto.Builder;
