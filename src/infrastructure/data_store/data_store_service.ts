import { Preferences } from '@capacitor/preferences';
import {
  DataType,
  type IDataStore,
  type TypeAdapterRegistry,
  type TypeToken,
  typeAdapterRegistry,
} from '@/application/interfaces';

/** The part of the device's preferences store that the data store uses (text values only). */
export interface PreferencesPort {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

type JsonObject = Record<string, unknown>;

const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const describeError = (e: unknown) => (e instanceof Error ? e.message : String(e));

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function typeError(key: string, type: TypeToken<unknown>): TypeError {
  return new TypeError(`The entry "${key}" does not hold a value of type ${type.name}`);
}

/**
 * Small values in the device's preferences store, which keeps text only: an integer, truth value or number is
 * kept as its decimal text, a record, list or map as JSON text.
 */
export class DataStoreService implements IDataStore {
  constructor(
    private readonly preferences: PreferencesPort = Preferences,
    private readonly adapters: TypeAdapterRegistry = typeAdapterRegistry,
  ) {}

  async get<T>(key: string, type: TypeToken<T>): Promise<T | null> {
    const { value } = await this.preferences.get({ key });
    if (value === null) return null;
    return this.decode(key, value, type as TypeToken<unknown>) as T | null;
  }

  async save<T>(key: string, value: T, type: TypeToken<T>): Promise<void> {
    const text = this.encode(value, type as TypeToken<unknown>);
    await this.preferences.set({ key, value: text });
  }

  async delete(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }

  private decode(key: string, text: string, type: TypeToken<unknown>): unknown {
    switch (type) {
      case DataType.string:
        return text;
      case DataType.int: {
        if (!/^-?\d+$/.test(text)) throw typeError(key, type);
        return Number(text);
      }
      case DataType.double: {
        const n = text.trim() === '' ? NaN : Number(text);
        if (Number.isNaN(n)) throw typeError(key, type);
        return n;
      }
      case DataType.bool:
        if (text !== 'true' && text !== 'false') throw typeError(key, type);
        return text === 'true';
      case DataType.list: {
        const decoded = parseJson(text);
        return Array.isArray(decoded) ? decoded : null;
      }
      case DataType.map: {
        const decoded = parseJson(text);
        return isJsonObject(decoded) ? decoded : null;
      }
      default: {
        const decoded = parseJson(text);
        const adapter = this.adapters.getAdapter(type);
        if (!isJsonObject(decoded) || !adapter) return null;
        try {
          return adapter.fromJson(decoded);
        } catch {
          return null;
        }
      }
    }
  }

  private encode(value: unknown, type: TypeToken<unknown>): string {
    if (type === DataType.int) {
      if (!Number.isInteger(value)) throw new TypeError(`Unable to save ${String(value)} as an int`);
      return String(value);
    }
    // Texts, truth values, numbers and lists are kept as they are, so that they read back as written.
    if (type === DataType.string || type === DataType.bool || type === DataType.double) return String(value);
    if (type === DataType.list) return this.withSaveError(type, () => JSON.stringify(value));
    return this.withSaveError(type, () => {
      const adapter = this.adapters.getAdapter(type);
      const json = adapter ? adapter.toJson(value) : { ...convertToJson(value, type), _type: type.name };
      return JSON.stringify(json);
    });
  }

  private withSaveError(type: TypeToken<unknown>, encode: () => string): string {
    try {
      return encode();
    } catch (e) {
      throw new Error(`Unable to save value of type ${type.name} as JSON. Error: ${describeError(e)}`, {
        cause: e,
      });
    }
  }
}

/** A value's own JSON object: its `toJson` when that gives an object, else its JSON round trip. */
function convertToJson(value: unknown, type: TypeToken<unknown>): JsonObject {
  const toJson = (value as { toJson?: unknown } | null)?.toJson;
  if (typeof toJson === 'function') {
    try {
      const json = toJson.call(value);
      if (isJsonObject(json)) return json;
    } catch {
      /* falls back to the round trip */
    }
  }
  try {
    const roundTrip = JSON.parse(JSON.stringify(value)) as unknown;
    if (isJsonObject(roundTrip)) return roundTrip;
  } catch {
    /* reported below */
  }
  throw new Error(
    `Object of type ${type.name} does not have a valid toJson method and cannot be automatically serialized`,
  );
}
