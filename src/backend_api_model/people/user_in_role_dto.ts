/*
 * Models one user's hold on a role, as listed from the role's side. The site and project members
 * are optional whatever scopeLevel says, so the model itself does not tie them to the level.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { RoleScopeLevel } from './role_scope_level';

export const UserInRoleDto = defineModel('UserInRoleDto', {
  userRoleId: k.text,
  userId: k.text,
  fullName: k.text,
  contactEmail: k.text,
  scopeLevel: k.enum(RoleScopeLevel),
  siteId: k.text.optional(),
  siteName: k.text.optional(),
  projectId: k.text.optional(),
  projectName: k.text.optional(),
});
export interface UserInRoleDto extends ValueOf<typeof UserInRoleDto> {}
export type UserInRoleDtoBuilder = BuilderOf<typeof UserInRoleDto>;
export const UserInRoleDtoBuilder = UserInRoleDto.Builder;
