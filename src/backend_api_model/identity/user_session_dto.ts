/*
 * Describes one session of a user, current or past. Its end is told by three optional fields,
 * endedOnUtc, endReason and endedByName; the model does not demand that they come together or that
 * isActive agrees with them, so a reader must handle each alone.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SessionEndReason } from './session_end_reason';

export const UserSessionDto = defineModel('UserSessionDto', {
  id: k.text,
  platform: k.text.optional(),
  deviceId: k.text.optional(),
  createdOnUtc: k.dateTime,
  lastSeenOnUtc: k.dateTime,
  expiresOnUtc: k.dateTime,
  ipAddress: k.text.optional(),
  userAgent: k.text.optional(),
  appVersion: k.text.optional(),
  latitude: k.double.optional(),
  longitude: k.double.optional(),
  endedOnUtc: k.dateTime.optional(),
  endReason: k.enum(SessionEndReason).optional(),
  endedByName: k.text.optional(),
  isCurrent: k.bool,
  isActive: k.bool,
});
export interface UserSessionDto extends ValueOf<typeof UserSessionDto> {}
export type UserSessionDtoBuilder = BuilderOf<typeof UserSessionDto>;
export const UserSessionDtoBuilder = UserSessionDto.Builder;
