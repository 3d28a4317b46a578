import type { IFilePicker, ITemporaryFiles, PickedFile } from '@/application/interfaces';

let picks = 0;

/**
 * The browser's file chooser (an `<input type=file>`); the chosen file is copied into the temporary files so
 * that it is uploaded from a path like any other. Closing the chooser gives none.
 */
export class BrowserFilePicker implements IFilePicker {
  constructor(
    private readonly temporary: ITemporaryFiles,
    private readonly document: Document = globalThis.document,
  ) {}

  pickFile(extensions: readonly string[]): Promise<PickedFile[] | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    this.document.body.append(input);
    return new Promise<File | null>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    })
      .then(async (file) => {
        if (!file) return null;
        const bytes = new Uint8Array(await file.arrayBuffer());
        const path = await this.temporary.write(`picked_${Date.now()}_${++picks}_${file.name}`, bytes);
        return [{ name: file.name, path }];
      })
      .finally(() => input.remove());
  }
}
