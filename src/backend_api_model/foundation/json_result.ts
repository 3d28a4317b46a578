import { type BuilderOf, defineModel, type JsonValue, k, type ValueOf } from '../engine';

export const JsonResult = defineModel('JsonResult', {
  contentType: k.text.optional(),
  serializerSettings: k.json.optional(),
  statusCode: k.int.optional(),
  value: k.json.optional(),
});
export interface JsonResult extends ValueOf<typeof JsonResult> {}
export type JsonResultBuilder = BuilderOf<typeof JsonResult>;
export const JsonResultBuilder = JsonResult.Builder;

/**
 * Reads the payload under `value`. The backend's casing of member names is not
 * stable, so members are found without regard to case (an exact match wins).
 * A `value` that is absent or not an object reads as an empty object.
 */
export class JsonResultReader {
  private readonly members: Readonly<Record<string, JsonValue>>;

  constructor(result: JsonResult | null | undefined) {
    const value = result?.value;
    this.members =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Readonly<Record<string, JsonValue>>)
        : {};
  }

  /** The member's JSON value; null when it was sent as null, undefined when it is missing. */
  get(key: string): JsonValue | undefined {
    if (Object.hasOwn(this.members, key)) return this.members[key];
    const wanted = key.toLowerCase();
    for (const name of Object.keys(this.members)) {
      if (name.toLowerCase() === wanted) return this.members[name];
    }
    return undefined;
  }
}
