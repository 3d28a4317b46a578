/*
 * Lists the reasons a session can give for having ended; UserSessionDto reads its optional
 * endReason through this enum.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const SessionEndReason = defineEnum('SessionEndReason', [
  'signedOut',
  'revokedByAdmin',
  'accessDisabled',
  'platformNotAllowed',
  'passwordChanged',
  'passwordReset',
  'tokenReused',
  'deviceReleased',
  'deviceRefused',
]);
export type SessionEndReason = EnumValueOf<typeof SessionEndReason>;
