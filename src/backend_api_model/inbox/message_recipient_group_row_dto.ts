/*
 * Describes one employee group as a possible recipient of a message.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { EmployeesGroupType } from '../people/employees_group_type';

/**
 * The arrow puts off the use of EmployeesGroupType, which belongs to the people domain, until the
 * engine calls it.
 */
export const MessageRecipientGroupRowDto = defineModel('MessageRecipientGroupRowDto', {
  id: k.text,
  name: k.text,
  groupType: k.enum(() => EmployeesGroupType),
});
export interface MessageRecipientGroupRowDto extends ValueOf<typeof MessageRecipientGroupRowDto> {}
export type MessageRecipientGroupRowDtoBuilder = BuilderOf<typeof MessageRecipientGroupRowDto>;
export const MessageRecipientGroupRowDtoBuilder = MessageRecipientGroupRowDto.Builder;
