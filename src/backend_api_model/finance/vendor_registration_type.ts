/*
 * Defines the two vendor registration kinds, as value and type.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const VendorRegistrationType = defineEnum('VendorRegistrationType', ['full', 'simple']);
export type VendorRegistrationType = EnumValueOf<typeof VendorRegistrationType>;
