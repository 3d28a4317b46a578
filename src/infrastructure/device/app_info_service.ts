import type { IAppInfo } from '@/application/interfaces';

export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

/** Fixed at build time from package.json ("version", "app.buildNumber", "app.packageName"). */
const BUILT_IN: PackageInfo = {
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
  packageName: __APP_PACKAGE_NAME__,
};

/** A decimal whole number, or 0 for anything else (empty, "1.2", "abc", beyond the safe range). */
export function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : 0;
}

export class AppInfoService implements IAppInfo {
  private constructor(
    readonly version: string,
    readonly buildNumber: number,
    readonly packageName: string,
  ) {}

  static async load(read: () => Promise<PackageInfo> = async () => BUILT_IN): Promise<AppInfoService> {
    const info = await read();
    return new AppInfoService(info.version, parseBuildNumber(info.buildNumber), info.packageName);
  }
}
