/*
 * Describes an error result reduced to its required status code; other members of the body are
 * ignored on reading.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const BadRequestResult = defineModel('BadRequestResult', {
  statusCode: k.int,
});
export interface BadRequestResult extends ValueOf<typeof BadRequestResult> {}
export type BadRequestResultBuilder = BuilderOf<typeof BadRequestResult>;
export const BadRequestResultBuilder = BadRequestResult.Builder;
