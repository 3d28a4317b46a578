/*
 * Models one role held by a user, as listed from the user's side. It carries the same scope, site
 * and project members as UserInRoleDto, but identifies the role instead of the user.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { RoleScopeLevel } from './role_scope_level';

export const UserRoleAssignmentDto = defineModel('UserRoleAssignmentDto', {
  userRoleId: k.text,
  roleId: k.text,
  roleName: k.text,
  scopeLevel: k.enum(RoleScopeLevel),
  siteId: k.text.optional(),
  siteName: k.text.optional(),
  projectId: k.text.optional(),
  projectName: k.text.optional(),
});
export interface UserRoleAssignmentDto extends ValueOf<typeof UserRoleAssignmentDto> {}
export type UserRoleAssignmentDtoBuilder = BuilderOf<typeof UserRoleAssignmentDto>;
export const UserRoleAssignmentDtoBuilder = UserRoleAssignmentDto.Builder;
