/*
 * Names an employee together with an apartment and a room. Just the employee has an id here; the
 * apartment and room are carried as display names.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AccommodationCheckOutDto = defineModel('AccommodationCheckOutDto', {
  employeeId: k.text,
  employeeName: k.text,
  apartmentName: k.text,
  roomName: k.text,
});
export interface AccommodationCheckOutDto extends ValueOf<typeof AccommodationCheckOutDto> {}
export type AccommodationCheckOutDtoBuilder = BuilderOf<typeof AccommodationCheckOutDto>;
export const AccommodationCheckOutDtoBuilder = AccommodationCheckOutDto.Builder;
