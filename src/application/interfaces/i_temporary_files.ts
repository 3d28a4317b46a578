import { TypeToken } from './type_token';

/** The app's temporary directory: files that live until deleted or until the app ends. */
export interface ITemporaryFiles {
  /** Stores `bytes` under `name` (replacing a file of that name) and gives the file's path. */
  write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<string>;
  /** The whole file at `path`; rejects when there is none. */
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** A missing file is not an error. */
  delete(path: string): Promise<void>;
}

export const ITemporaryFiles = new TypeToken<ITemporaryFiles>('ITemporaryFiles');
