/*
 * Keeps each file as a byte array in a map and follows the same write rule as the on-disk
 * directories: a write keeps what lies before the offset and ends the file after the new bytes.
 */
import type { IDocumentsDirectory } from '@/application/interfaces';

/** A documents directory held in memory, for tests. */
export class MemoryDocumentsDirectory implements IDocumentsDirectory {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  async ensureExists(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer>> {
    const file = this.files.get(name);
    if (!file) throw new Error(`No such file: ${name}`);
    // A copy, so a caller changing the result does not alter the stored file.
    return file.slice();
  }

  async writeAt(name: string, offset: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const before = this.files.get(name) ?? new Uint8Array(0);
    // Writing one byte at 2 into a 4-byte file gives length 3. An offset past the end leaves zeros
    // in the gap.
    const after = new Uint8Array(offset + bytes.length);
    after.set(before.subarray(0, Math.min(offset, before.length)));
    after.set(bytes, offset);
    this.files.set(name, after);
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) throw new Error(`No such file: ${from}`);
    this.files.set(to, file);
    this.files.delete(from);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }
}
