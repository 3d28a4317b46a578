/*
 * Signals that live attendance changed and carries no attendance data itself. Both ids are
 * optional, so a message may name a site, an office, both or neither.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const LiveAttendanceChangedDto = defineModel('LiveAttendanceChangedDto', {
  siteId: k.text.optional(),
  officeId: k.text.optional(),
});
export interface LiveAttendanceChangedDto extends ValueOf<typeof LiveAttendanceChangedDto> {}
export type LiveAttendanceChangedDtoBuilder = BuilderOf<typeof LiveAttendanceChangedDto>;
export const LiveAttendanceChangedDtoBuilder = LiveAttendanceChangedDto.Builder;
