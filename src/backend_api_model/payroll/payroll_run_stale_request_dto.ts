/*
 * Models a numbered employee request covering a span of calendar dates, both ends required. The
 * request type arrives as plain text in typeName, so no enum constrains it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PayrollRunStaleRequestDto = defineModel('PayrollRunStaleRequestDto', {
  requestId: k.text,
  number: k.int,
  typeName: k.text,
  employeeName: k.text,
  from: k.date,
  to: k.date,
});
export interface PayrollRunStaleRequestDto extends ValueOf<typeof PayrollRunStaleRequestDto> {}
export type PayrollRunStaleRequestDtoBuilder = BuilderOf<typeof PayrollRunStaleRequestDto>;
export const PayrollRunStaleRequestDtoBuilder = PayrollRunStaleRequestDto.Builder;
