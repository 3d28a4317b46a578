/*
 * Declares one tally of a platform and app version pair. The count must be a whole number; zero is
 * valid and is still written.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SecurityAppVersionCountDto = defineModel('SecurityAppVersionCountDto', {
  platform: k.text,
  appVersion: k.text,
  count: k.int,
});
export interface SecurityAppVersionCountDto extends ValueOf<typeof SecurityAppVersionCountDto> {}
export type SecurityAppVersionCountDtoBuilder = BuilderOf<typeof SecurityAppVersionCountDto>;
export const SecurityAppVersionCountDtoBuilder = SecurityAppVersionCountDto.Builder;
