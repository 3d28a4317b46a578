/*
 * Tells a client that its live session has ended, with a required reason and a separate required
 * message, both plain text.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const LiveSessionEndedDto = defineModel('LiveSessionEndedDto', {
  reason: k.text,
  message: k.text,
});
export interface LiveSessionEndedDto extends ValueOf<typeof LiveSessionEndedDto> {}
export type LiveSessionEndedDtoBuilder = BuilderOf<typeof LiveSessionEndedDto>;
export const LiveSessionEndedDtoBuilder = LiveSessionEndedDto.Builder;
