import type { ITemporaryFiles } from '@/application/interfaces';

const ROOT = '/tmp/';

/** The temporary directory held in memory: a web page has no other, and its files die with the page. */
export class MemoryTemporaryFiles implements ITemporaryFiles {
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  async write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
    // A name is one segment: a "/" in it must not reach another folder of the path.
    const path = ROOT + name.replaceAll('/', '_');
    this.files.set(path, bytes.slice());
    return path;
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const file = this.files.get(path);
    if (!file) throw new Error('No such temporary file.');
    return file.slice();
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}
