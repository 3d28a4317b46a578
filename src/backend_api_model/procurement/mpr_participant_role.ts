/*
 * Declares the roles a participant can hold, with the type derived from the listed texts.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const MprParticipantRole = defineEnum('MprParticipantRole', [
  'requester',
  'supervisor',
  'store',
  'constructionManager',
  'purchaser',
  'observer',
]);
export type MprParticipantRole = EnumValueOf<typeof MprParticipantRole>;
