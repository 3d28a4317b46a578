/*
 * Defines the scope names UserPermissionDto uses for its scope field.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const PermissionScope = defineEnum('PermissionScope', ['system', 'site', 'project']);
export type PermissionScope = EnumValueOf<typeof PermissionScope>;
