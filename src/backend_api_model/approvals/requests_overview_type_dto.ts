/*
 * Declares the request counts of one definition, split over five states; each field is required,
 * so a zero has to be sent as 0, not left out.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RequestsOverviewTypeDto = defineModel('RequestsOverviewTypeDto', {
  definitionId: k.text,
  name: k.text,
  approved: k.int,
  rejected: k.int,
  pending: k.int,
  cancelled: k.int,
  stale: k.int,
});
export interface RequestsOverviewTypeDto extends ValueOf<typeof RequestsOverviewTypeDto> {}
export type RequestsOverviewTypeDtoBuilder = BuilderOf<typeof RequestsOverviewTypeDto>;
export const RequestsOverviewTypeDtoBuilder = RequestsOverviewTypeDto.Builder;
