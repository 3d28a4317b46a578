/*
 * Declares the mobile platforms; matching is case-sensitive, so Android reads as
 * unknownDefaultOpenApi.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const MobilePlatform = defineEnum('MobilePlatform', ['android', 'ios']);
export type MobilePlatform = EnumValueOf<typeof MobilePlatform>;
