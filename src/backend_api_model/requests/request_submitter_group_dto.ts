/*
 * Declares a submitter group as a required id and name; an entry lacking either one fails the
 * definition that holds it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RequestSubmitterGroupDto = defineModel('RequestSubmitterGroupDto', {
  id: k.text,
  name: k.text,
});
export interface RequestSubmitterGroupDto extends ValueOf<typeof RequestSubmitterGroupDto> {}
export type RequestSubmitterGroupDtoBuilder = BuilderOf<typeof RequestSubmitterGroupDto>;
export const RequestSubmitterGroupDtoBuilder = RequestSubmitterGroupDto.Builder;
