/*
 * Defines the scope levels shared by UserInRoleDto and UserRoleAssignmentDto.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const RoleScopeLevel = defineEnum('RoleScopeLevel', ['overall', 'site', 'project']);
export type RoleScopeLevel = EnumValueOf<typeof RoleScopeLevel>;
