import type { IDocumentsDirectory } from '@/application/interfaces';

/** A document written into the app's documents directory. */
export class DownloadedDocument {
  constructor(
    private readonly directory: IDocumentsDirectory,
    /** The file's name in the directory. */
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** The file's bytes, read back from the directory. */
  read(): Promise<Uint8Array<ArrayBuffer>> {
    return this.directory.read(this.name);
  }
}

/** Beyond "name (999).ext" the download fails rather than overwrite or loop. */
export const maxNameCounter = 999;

export class NoFreeFileNameError extends Error {
  override readonly name = 'NoFreeFileNameError';
}

/**
 * The base name and extension for a server's file name. The name is outside input: "\" separates like "/",
 * control characters are dropped, and only the last segment is kept, so nothing leaves the directory; a segment
 * "." or ".." (or none) becomes "document". No extension gives ".bin".
 */
export function documentFileName(fileName: string): { base: string; extension: string } {
  // eslint-disable-next-line no-control-regex
  const cleaned = fileName.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').replace(/\\/g, '/');
  let segment =
    cleaned
      .split('/')
      .filter((s) => s.length > 0)
      .pop() ?? '';
  if (segment === '' || segment === '.' || segment === '..') segment = 'document';
  const dot = segment.lastIndexOf('.');
  const [base, extension] = dot <= 0 ? [segment, ''] : [segment.slice(0, dot), segment.slice(dot)];
  return { base, extension: extension === '' ? '.bin' : extension };
}

// The directory cannot create a file only when it is absent, so the choice of a free name and the write run one
// download at a time.
let writing: Promise<unknown> = Promise.resolve();

/** Writes the bytes at the first free name: "report.pdf", "report (1).pdf", … up to the counter's limit. */
export function writeDownloadedDocument(
  directory: IDocumentsDirectory,
  fileName: string,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<DownloadedDocument> {
  const run = writing.then(async () => {
    await directory.ensureExists();
    const { base, extension } = documentFileName(fileName);
    for (let n = 0; n <= maxNameCounter; n++) {
      const name = n === 0 ? base + extension : `${base} (${n})${extension}`;
      if (await directory.exists(name)) continue;
      await directory.writeAt(name, 0, bytes);
      return new DownloadedDocument(directory, name);
    }
    throw new NoFreeFileNameError('No free file name is left for this document.');
  });
  writing = run.catch(() => {});
  return run;
}
