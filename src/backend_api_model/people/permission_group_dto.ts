/*
 * Models one module's name together with the permissions grouped under it; the value type and the
 * builder both derive from this single definition.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PermissionDto } from './permission_dto';

export const PermissionGroupDto = defineModel('PermissionGroupDto', {
  module: k.text,
  permissions: k.list(k.model(() => PermissionDto)),
});
export interface PermissionGroupDto extends ValueOf<typeof PermissionGroupDto> {}
export type PermissionGroupDtoBuilder = BuilderOf<typeof PermissionGroupDto>;
export const PermissionGroupDtoBuilder = PermissionGroupDto.Builder;
