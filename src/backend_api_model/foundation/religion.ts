/*
 * Defines the religion values; unrecognised wire input reads as unknownDefaultOpenApi.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const Religion = defineEnum('Religion', ['notSet', 'muslim', 'nonMuslim']);
export type Religion = EnumValueOf<typeof Religion>;
