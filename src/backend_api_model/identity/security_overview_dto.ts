/*
 * Declares a snapshot of security counters taken at one time, followed by a list of version
 * counts.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SecurityAppVersionCountDto } from './security_app_version_count_dto';

/**
 * The time and counters are required, so a zero has to be sent explicitly; only the list may be
 * missing, and it then reads as empty.
 */
export const SecurityOverviewDto = defineModel('SecurityOverviewDto', {
  atUtc: k.dateTime,
  signedInWeb: k.int,
  signedInAndroid: k.int,
  signedInIos: k.int,
  peopleSignedIn: k.int,
  signInsLast24Hours: k.int,
  refusedPhonesLast7Days: k.int,
  suspiciousSessionsLast7Days: k.int,
  pairedAndroid: k.int,
  pairedIos: k.int,
  notPaired: k.int,
  outdated: k.int,
  belowMinimum: k.int,
  appVersions: k.list(k.model(() => SecurityAppVersionCountDto)),
});
export interface SecurityOverviewDto extends ValueOf<typeof SecurityOverviewDto> {}
export type SecurityOverviewDtoBuilder = BuilderOf<typeof SecurityOverviewDto>;
export const SecurityOverviewDtoBuilder = SecurityOverviewDto.Builder;
