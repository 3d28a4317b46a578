/*
 * Defines a result whose one field is a required integer status code; reading it without the code
 * fails.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const NotFoundResult = defineModel('NotFoundResult', {
  statusCode: k.int,
});
export interface NotFoundResult extends ValueOf<typeof NotFoundResult> {}
export type NotFoundResultBuilder = BuilderOf<typeof NotFoundResult>;
export const NotFoundResultBuilder = NotFoundResult.Builder;
