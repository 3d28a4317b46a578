/*
 * Declares the kinds of thread message, with the type derived from the list.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const MprThreadMessageType = defineEnum('MprThreadMessageType', [
  'system',
  'text',
  'voice',
  'image',
  'pdf',
]);
export type MprThreadMessageType = EnumValueOf<typeof MprThreadMessageType>;
