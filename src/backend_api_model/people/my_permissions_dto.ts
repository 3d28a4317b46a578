/*
 * Pairs an admin flag with a list of permission names as plain text; the two are independent
 * fields.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MyPermissionsDto = defineModel('MyPermissionsDto', {
  isAdmin: k.bool,
  permissions: k.list(k.text),
});
export interface MyPermissionsDto extends ValueOf<typeof MyPermissionsDto> {}
export type MyPermissionsDtoBuilder = BuilderOf<typeof MyPermissionsDto>;
export const MyPermissionsDtoBuilder = MyPermissionsDto.Builder;
