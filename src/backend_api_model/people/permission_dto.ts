/*
 * Defines a single permission entry; one table of fields yields the runtime model, its value type
 * and its builder, so a field is changed only there.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PermissionScope } from './permission_scope';

export const PermissionDto = defineModel('PermissionDto', {
  id: k.text,
  module: k.text,
  action: k.text,
  code: k.text,
  description: k.text,
  scope: k.enum(PermissionScope),
  isSensitive: k.bool,
});
export interface PermissionDto extends ValueOf<typeof PermissionDto> {}
export type PermissionDtoBuilder = BuilderOf<typeof PermissionDto>;
export const PermissionDtoBuilder = PermissionDto.Builder;
