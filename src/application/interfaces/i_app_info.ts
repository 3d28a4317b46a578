import { TypeToken } from './type_token';

export interface IAppInfo {
  readonly version: string;
  /** 0 when the platform's build text is not a whole number. */
  readonly buildNumber: number;
  readonly packageName: string;
}

export const IAppInfo = new TypeToken<IAppInfo>('IAppInfo');
