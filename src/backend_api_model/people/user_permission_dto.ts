/*
 * Models one permission a user holds, along with the id and name of the role it comes from. No
 * field is optional, so a null in any of them fails the build.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PermissionScope } from './permission_scope';

export const UserPermissionDto = defineModel('UserPermissionDto', {
  permissionId: k.text,
  module: k.text,
  action: k.text,
  code: k.text,
  description: k.text,
  scope: k.enum(PermissionScope),
  sourceRoleId: k.text,
  sourceRoleName: k.text,
});
export interface UserPermissionDto extends ValueOf<typeof UserPermissionDto> {}
export type UserPermissionDtoBuilder = BuilderOf<typeof UserPermissionDto>;
export const UserPermissionDtoBuilder = UserPermissionDto.Builder;
