/*
 * Models a person's names, contact details, addresses and access, with an optional link to the
 * matching employee profile.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Address } from '../foundation/address';
import { Country } from '../foundation/country';
import { EmployeeProfileDto } from './employee_profile_dto';
import { Religion } from '../foundation/religion';

/**
 * The two profile models refer to each other, since an employee profile carries a person. The
 * employee slot is therefore lazy, with its type written out and a thunk typed as unknown, so that
 * TypeScript need not infer either type from the other.
 */
export const PersonProfileDto = defineModel('PersonProfileDto', {
  id: k.text,
  firstName: k.text,
  middleName: k.text,
  lastName: k.text,
  name: k.text,
  fullName: k.text,
  localizedName: k.map(k.text),
  localizedNameText: k.text,
  phoneNumber: k.text,
  phoneNumberVerified: k.bool,
  contactEmail: k.text,
  contactEmailVerified: k.bool,
  bio: k.text.optional(),
  country: k.model(() => Country).optional(),
  religion: k.enum(Religion),
  createdOnUtc: k.dateTime,
  address: k.list(k.model(() => Address)),
  hasSystemAccess: k.bool,
  allowedPlatforms: k.text.optional(),
  roles: k.list(k.text),
  employee: k.lazy<EmployeeProfileDto>((): unknown => EmployeeProfileDto).optional(),
  employeeId: k.text.optional(),
  employeeNumber: k.int.optional(),
});
export interface PersonProfileDto extends ValueOf<typeof PersonProfileDto> {}
export type PersonProfileDtoBuilder = BuilderOf<typeof PersonProfileDto>;
export const PersonProfileDtoBuilder = PersonProfileDto.Builder;
