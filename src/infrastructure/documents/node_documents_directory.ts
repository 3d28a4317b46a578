// Node only: for tests. Never import it from app code, which runs in the browser.
import { constants } from 'node:fs';
import { mkdir, open, readFile, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { IDocumentsDirectory } from '@/application/interfaces';

/** A documents directory over a folder of the local file system. */
export class NodeDocumentsDirectory implements IDocumentsDirectory {
  constructor(readonly folder: string) {}

  private pathOf(name: string): string {
    // basename turns '../x' into 'x', so the comparison catches separators; '.' and '..' come back
    // unchanged and need their own tests.
    if (name !== path.basename(name) || name === '.' || name === '..')
      throw new Error('Not a plain file name.');
    return path.join(this.folder, name);
  }

  async ensureExists(): Promise<void> {
    await mkdir(this.folder, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      // A folder of that name counts as no file.
      return (await stat(this.pathOf(name))).isFile();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await readFile(this.pathOf(name)));
  }

  async writeAt(name: string, offset: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    // Creates a missing file but does not empty an existing one, which would lose the bytes before
    // the offset.
    const file = await open(this.pathOf(name), constants.O_RDWR | constants.O_CREAT);
    try {
      if (bytes.length > 0) await file.write(bytes, 0, bytes.length, offset);
      // Drops the old tail: one byte written at 2 into a 4-byte file leaves 3 bytes.
      await file.truncate(offset + bytes.length);
      // Flushes to disk before the promise resolves, so a caller may rename the file knowing its
      // content is stored.
      await file.sync();
    } finally {
      await file.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.pathOf(from), this.pathOf(to));
  }

  async delete(name: string): Promise<void> {
    // With force, a missing file is no error, so deleting twice works.
    await rm(this.pathOf(name), { force: true });
  }
}
