/*
 * Models a role in brief, with its user count but without the permissions that RoleDetailsDto
 * carries.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RoleDto = defineModel('RoleDto', {
  id: k.text,
  name: k.text,
  description: k.text.optional(),
  userCount: k.int,
});
export interface RoleDto extends ValueOf<typeof RoleDto> {}
export type RoleDtoBuilder = BuilderOf<typeof RoleDto>;
export const RoleDtoBuilder = RoleDto.Builder;
