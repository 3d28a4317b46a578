import type { IDocumentsDirectory } from '@/application/interfaces';

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The documents directory in the origin-private file system: real binary files, cut and replaced in place, and
 * every write committed whole or not at all (a writable stream lands in the file only when it closes).
 */
export class OpfsDocumentsDirectory implements IDocumentsDirectory {
  private directory: Promise<FileSystemDirectoryHandle> | null = null;

  /** `folders`: the path below the origin's root, created when missing; none means the root itself. */
  constructor(
    private readonly storage: StorageManager,
    private readonly folders: readonly string[] = [],
  ) {}

  private handle(): Promise<FileSystemDirectoryHandle> {
    this.directory ??= (async () => {
      if (typeof this.storage.getDirectory !== 'function') {
        throw new Error('This browser has no origin-private file system.');
      }
      let dir = await this.storage.getDirectory();
      for (const folder of this.folders) dir = await dir.getDirectoryHandle(folder, { create: true });
      return dir;
    })();
    // A failed attempt is not kept, so a retry can succeed.
    this.directory.catch(() => (this.directory = null));
    return this.directory;
  }

  async ensureExists(): Promise<void> {
    await this.handle();
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.handle()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer>> {
    const file = await (await (await this.handle()).getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeAt(name: string, offset: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const file = await (await this.handle()).getFileHandle(name, { create: true });
    const stream = await file.createWritable({ keepExistingData: true });
    try {
      if (bytes.length > 0) await stream.write({ type: 'write', position: offset, data: bytes });
      await stream.truncate(offset + bytes.length);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  /** Replaces `to` in one commit, then removes `from`; a stop in between leaves both, `to` already complete. */
  async rename(from: string, to: string): Promise<void> {
    await this.writeAt(to, 0, await this.read(from));
    await this.delete(from);
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.handle()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
