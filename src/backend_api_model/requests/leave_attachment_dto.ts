/*
 * Names an attached document by id and file name, both required, without its content.
 * `LeaveRowDto` lists these, while `LeaveDto` holds bare ids.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const LeaveAttachmentDto = defineModel('LeaveAttachmentDto', {
  documentId: k.text,
  fileName: k.text,
});
export interface LeaveAttachmentDto extends ValueOf<typeof LeaveAttachmentDto> {}
export type LeaveAttachmentDtoBuilder = BuilderOf<typeof LeaveAttachmentDto>;
export const LeaveAttachmentDtoBuilder = LeaveAttachmentDto.Builder;
