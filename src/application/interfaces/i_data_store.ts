import { TypeToken } from './type_token';

/** Converts a record of type `T` to and from a JSON object. */
export interface TypeAdapter<T> {
  toJson(value: T): Record<string, unknown>;
  fromJson(json: Record<string, unknown>): T;
}

/**
 * The kinds the data store reads and writes as they are. Any other token names a record type,
 * which travels as JSON text through its registered adapter.
 */
export const DataType = {
  string: new TypeToken<string>('String'),
  int: new TypeToken<number>('int'),
  bool: new TypeToken<boolean>('bool'),
  double: new TypeToken<number>('double'),
  list: new TypeToken<unknown[]>('List'),
  map: new TypeToken<Record<string, unknown>>('Map'),
} as const;

/**
 * Small values kept on the device's preferences store. TypeScript erases generics, so every call names the
 * stored type with a token: `DataType.int` for an integer, a record's own token for a record.
 * Reading a record, list or map never throws: an entry that cannot be decoded reads as none.
 */
export interface IDataStore {
  get<T>(key: string, type: TypeToken<T>): Promise<T | null>;
  /** Throws "Unable to save value of type … as JSON. Error: …" when the value cannot be converted; nothing is stored then. */
  save<T>(key: string, value: T, type: TypeToken<T>): Promise<void>;
  /** Removing a missing entry is no error. */
  delete(key: string): Promise<void>;
}

export const IDataStore = new TypeToken<IDataStore>('IDataStore');

/** The table from a record type to its adapter; the application registers its adapters at start-up. */
export class TypeAdapterRegistry {
  private readonly adapters = new Map<TypeToken<unknown>, TypeAdapter<unknown>>();

  /** Replaces an earlier adapter for the same type. */
  register<T>(type: TypeToken<T>, adapter: TypeAdapter<T>): void {
    this.adapters.set(type, adapter as TypeAdapter<unknown>);
  }

  getAdapter<T>(type: TypeToken<T>): TypeAdapter<T> | null {
    return (this.adapters.get(type) as TypeAdapter<T> | undefined) ?? null;
  }
}

/** The process-wide adapter table that the data store reads. */
export const typeAdapterRegistry = new TypeAdapterRegistry();
