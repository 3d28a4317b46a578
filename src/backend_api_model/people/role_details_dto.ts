/*
 * Models one role in full: the four fields of RoleDto plus the creation time and the list of
 * permissions, with description the only optional member.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PermissionDto } from './permission_dto';

export const RoleDetailsDto = defineModel('RoleDetailsDto', {
  id: k.text,
  name: k.text,
  description: k.text.optional(),
  userCount: k.int,
  createdOnUtc: k.dateTime,
  permissions: k.list(k.model(() => PermissionDto)),
});
export interface RoleDetailsDto extends ValueOf<typeof RoleDetailsDto> {}
export type RoleDetailsDtoBuilder = BuilderOf<typeof RoleDetailsDto>;
export const RoleDetailsDtoBuilder = RoleDetailsDto.Builder;
