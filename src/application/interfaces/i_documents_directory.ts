import { TypeToken } from './type_token';

/**
 * The app's own documents directory, seen as a flat folder of named binary files.
 * Every method rejects when the platform's storage fails.
 */
export interface IDocumentsDirectory {
  /** Creates the directory when it is missing. */
  ensureExists(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The whole content of the file; rejects when it is missing. */
  read(name: string): Promise<Uint8Array<ArrayBuffer>>;
  /**
   * Replaces everything from `offset` on with `bytes` (the file then ends after them), creating the file when it
   * is missing. `writeAt(name, 0, bytes)` replaces a whole file; an empty `bytes` cuts the file at `offset`.
   */
  writeAt(name: string, offset: number, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** Moves `from` over `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
}

export const IDocumentsDirectory = new TypeToken<IDocumentsDirectory>('IDocumentsDirectory');
