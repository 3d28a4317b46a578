/*
 * Registers the in-memory temporary files and the browser's file picker, which share one store so
 * that a picked file's path can be read back.
 */
import { IFilePicker, ITemporaryFiles, type IServiceRegistry } from '@/application/interfaces';
import { BrowserFilePicker } from './browser_file_picker';
import { MemoryTemporaryFiles } from './memory_temporary_files';

export { BrowserFilePicker, MemoryTemporaryFiles };

export function registerFileServices(sl: IServiceRegistry): void {
  sl.registerLazySingleton(ITemporaryFiles, () => new MemoryTemporaryFiles());
  sl.registerLazySingleton(IFilePicker, () => new BrowserFilePicker(sl.get(ITemporaryFiles)));
}
