/*
 * Describes one changed field; its new value is the property new_ in code but travels under the
 * key 'new'.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AuditFieldDto = defineModel('AuditFieldDto', {
  name: k.text,
  old: k.text.optional(),
  new_: k.text.optional().key('new'),
});
export interface AuditFieldDto extends ValueOf<typeof AuditFieldDto> {}
export type AuditFieldDtoBuilder = BuilderOf<typeof AuditFieldDto>;
export const AuditFieldDtoBuilder = AuditFieldDto.Builder;
