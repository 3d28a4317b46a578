/*
 * Declares whether a line names a known or an unknown material.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const MprLineType = defineEnum('MprLineType', ['knownMaterial', 'unknownMaterial']);
export type MprLineType = EnumValueOf<typeof MprLineType>;
