// In-memory stand-ins for the device stores, for tests of the application layer.
import {
  DataType,
  typeAdapterRegistry,
  type IDataStore,
  type ISecureStore,
  type TypeToken,
} from '@/application/interfaces';

export class MemorySecureStore implements ISecureStore {
  /**
   * Open to tests, which can fill it beforehand or look at what was written.
   */
  readonly data = new Map<string, string>();
  async read(key: string) {
    // A missing key gives null, not the map's undefined; a stored empty string is returned as it
    // is.
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
}

/** Records travel as JSON text through the registered adapters, as on the device. */
export class MemoryDataStore implements IDataStore {
  /**
   * Numbers lie here as numbers, everything else as JSON text.
   */
  readonly data = new Map<string, unknown>();
  async get<T>(key: string, type: TypeToken<T>): Promise<T | null> {
    const v = this.data.get(key);
    if (v === undefined) return null;
    // Integers skip the JSON step, as save stores them raw.
    if (type === (DataType.int as TypeToken<unknown>)) return v as T;
    try {
      const json: unknown = JSON.parse(String(v));
      const adapter = typeAdapterRegistry.getAdapter(type);
      // Adapters read records only. A stored 5 asked for as a record parses to a number and gives
      // null.
      if (!adapter || !json || typeof json !== 'object' || Array.isArray(json)) return null;
      return adapter.fromJson(json as Record<string, unknown>);
    } catch {
      // Text that does not parse, or an adapter that throws, reads as if nothing were stored.
      return null;
    }
  }
  async save<T>(key: string, value: T, type: TypeToken<T>): Promise<void> {
    // Decided by the value, not by the type token.
    if (typeof value === 'number') {
      this.data.set(key, value);
      return;
    }
    const adapter = typeAdapterRegistry.getAdapter(type);
    this.data.set(key, JSON.stringify(adapter ? adapter.toJson(value) : value));
  }
  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}
