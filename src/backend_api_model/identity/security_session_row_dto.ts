/*
 * Declares one session row that joins a person with session, phone and location details.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SessionEndReason } from './session_end_reason';

/**
 * The three times for creation, last sight and expiry are required, while the end time and reason
 * are optional because a session may not have ended. An unrecognized reason still reads, as the
 * enum's fallback member.
 */
export const SecuritySessionRowDto = defineModel('SecuritySessionRowDto', {
  id: k.text,
  personId: k.text,
  fullName: k.text,
  employeeNumber: k.int.optional(),
  platform: k.text.optional(),
  phonePlatform: k.text.optional(),
  phoneModel: k.text.optional(),
  appVersion: k.text.optional(),
  ipAddress: k.text.optional(),
  userAgent: k.text.optional(),
  latitude: k.double.optional(),
  longitude: k.double.optional(),
  createdOnUtc: k.dateTime,
  lastSeenOnUtc: k.dateTime,
  expiresOnUtc: k.dateTime,
  endedOnUtc: k.dateTime.optional(),
  endReason: k.enum(SessionEndReason).optional(),
  isActive: k.bool,
});
export interface SecuritySessionRowDto extends ValueOf<typeof SecuritySessionRowDto> {}
export type SecuritySessionRowDtoBuilder = BuilderOf<typeof SecuritySessionRowDto>;
export const SecuritySessionRowDtoBuilder = SecuritySessionRowDto.Builder;
