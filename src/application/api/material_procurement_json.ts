// Tolerant readers of the loosely typed procurement answers (the list, the stores and the lookups): keys in any
// case, numbers as text, rows that cannot be used skipped. Only the facade's procurement operations use them.
import type { JsonResult } from '@/backend_api_model/foundation/json_result';
import { FormatError } from './failures/format_error';
import {
  jsonText,
  MaterialProcurementLookupOption,
  MaterialProcurementRequestListRow,
  readInteger,
} from '@/application/models/material_procurement';

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The raw value of the first key equal to `key` in any case; undefined when none is. */
export function lookupCaseInsensitive(map: JsonMap, key: string): unknown {
  const wanted = key.toLowerCase();
  for (const [k, v] of Object.entries(map)) if (k.toLowerCase() === wanted) return v;
  return undefined;
}

/** The first matching entry's text, trimmed; null when missing, null or blank (a later duplicate is not tried). */
export function readFieldIgnoreCase(map: JsonMap, key: string): string | null {
  const v = lookupCaseInsensitive(map, key);
  if (v === undefined || v === null) return null;
  const text = jsonText(v).trim();
  return text === '' ? null : text;
}

/** Keys lower-cased, a later duplicate replacing the earlier value; null for anything but a map. */
export function toCaseInsensitiveMap(value: unknown): Map<string, unknown> | null {
  if (!isMap(value)) return null;
  const map = new Map<string, unknown>();
  for (const [k, v] of Object.entries(value)) map.set(k.toLowerCase(), v);
  return map;
}

export function extractJsonResultMap(result: JsonResult | null | undefined): JsonMap {
  const value = result?.value;
  return isMap(value) ? { ...value } : {};
}

export const readInt = readInteger;

function firstPresent(map: Map<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = map.get(key);
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** The row maps of a lookup answer: under "results", "result" or "items", at the top or inside "value". */
export function extractAdvancedRows(body: unknown): JsonMap[] {
  const top = toCaseInsensitiveMap(body);
  if (!top) return [];
  const keys = ['results', 'result', 'items'];
  let found = firstPresent(top, keys);
  if (found === undefined) {
    const inner = toCaseInsensitiveMap(top.get('value'));
    if (inner) found = firstPresent(inner, keys);
  }
  if (!Array.isArray(found)) return [];
  return found.filter(isMap).map((row) => ({ ...row }));
}

/** Rows in the answer's order; a row without an id is left out, any other failure ends the reading. */
export function parseMaterialProcurementListRows(value: unknown): MaterialProcurementRequestListRow[] {
  if (!Array.isArray(value)) return [];
  const rows: MaterialProcurementRequestListRow[] = [];
  for (const element of value) {
    if (!isMap(element)) continue;
    try {
      rows.push(MaterialProcurementRequestListRow.fromJsonMap({ ...element }));
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
    }
  }
  return rows;
}

/** One picker option of a lookup row, or null for a row without an id. */
export function lookupOption(
  row: JsonMap,
  labelKeys: readonly string[],
  subtitleKeys: readonly string[],
): MaterialProcurementLookupOption | null {
  const id = readFieldIgnoreCase(row, 'Id') ?? readFieldIgnoreCase(row, 'id');
  if (id === null) return null;
  const first = (keys: readonly string[]) => {
    for (const key of keys) {
      const v = readFieldIgnoreCase(row, key);
      if (v !== null) return v;
    }
    return null;
  };
  return new MaterialProcurementLookupOption({
    id,
    label: first(labelKeys) ?? id,
    subtitle: first(subtitleKeys),
  });
}

/** Stores of a stores answer: id and name required, "isActive" false (in any spelling of false) skips one. */
export function readStores(value: JsonMap): MaterialProcurementLookupOption[] {
  const map = toCaseInsensitiveMap(value) ?? new Map<string, unknown>();
  const list = firstPresent(map, ['result', 'results']);
  if (!Array.isArray(list)) return [];
  const options: MaterialProcurementLookupOption[] = [];
  for (const element of list) {
    if (!isMap(element)) continue;
    const id = readFieldIgnoreCase(element, 'id');
    const name = readFieldIgnoreCase(element, 'name');
    if (id === null || name === null) continue;
    if (!isActive(lookupCaseInsensitive(element, 'isActive'))) continue;
    options.push(
      new MaterialProcurementLookupOption({
        id,
        label: name,
        subtitle: readFieldIgnoreCase(element, 'code'),
      }),
    );
  }
  return options;
}

function isActive(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return jsonText(value).toLowerCase() !== 'false';
}

/** Upload answers: the id without any double quote, trimmed. */
export function cleanAttachmentId(answer: string | null | undefined): string | null {
  if (answer === null || answer === undefined) return null;
  return answer.replaceAll('"', '').trim();
}
