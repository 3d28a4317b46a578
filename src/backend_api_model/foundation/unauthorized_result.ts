/*
 * Defines a result that carries a required integer status code and nothing else; without the code,
 * reading fails.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const UnauthorizedResult = defineModel('UnauthorizedResult', {
  statusCode: k.int,
});
export interface UnauthorizedResult extends ValueOf<typeof UnauthorizedResult> {}
export type UnauthorizedResultBuilder = BuilderOf<typeof UnauthorizedResult>;
export const UnauthorizedResultBuilder = UnauthorizedResult.Builder;
