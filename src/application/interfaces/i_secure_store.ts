import { TypeToken } from './type_token';

/** Text values under text keys, kept encrypted on the device. A value that cannot be decrypted reads as none. */
export interface ISecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const ISecureStore = new TypeToken<ISecureStore>('ISecureStore');
