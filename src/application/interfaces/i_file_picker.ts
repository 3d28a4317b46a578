import { TypeToken } from './type_token';

/** A file the user chose: its own name, and the path of its copy in the temporary files (none when unknown). */
export interface PickedFile {
  readonly name: string;
  readonly path: string | null;
}

/** The system's file chooser. */
export interface IFilePicker {
  /** One file limited to the extensions (without dots) as a hint; none when the user closed the chooser. */
  pickFile(extensions: readonly string[]): Promise<PickedFile[] | null>;
}

export const IFilePicker = new TypeToken<IFilePicker>('IFilePicker');
