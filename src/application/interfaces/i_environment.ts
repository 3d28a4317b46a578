import { TypeToken } from './type_token';

export interface IEnvironment {
  readonly name: string;
  /** The backend's base URL; its path is "/api". */
  readonly apiBaseUrl: string;
  readonly releaseManifestUrl: string;
}

export const IEnvironment = new TypeToken<IEnvironment>('IEnvironment');
