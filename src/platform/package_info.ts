/*
 * Hands out the app's version, taken from `package.json`, and its build number, taken from the
 * build settings, through one promise-based call, with a fixed-value fake beside it.
 */
import { version } from '../../package.json';
import { buildSettings } from '../build_settings';

export interface PackageInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

/** The app's version name and build number. */
export interface PackageInfoService {
  get(): Promise<PackageInfo>;
}

export function webPackageInfo(): PackageInfoService {
  // Built once per service, so each `get` resolves to the same object.
  const info: PackageInfo = {
    versionName: version,
    buildNumber: buildSettings.buildNumber,
  };
  return { get: async () => info };
}

export class FakePackageInfo implements PackageInfoService {
  info: PackageInfo = { versionName: '1.2.3', buildNumber: '45' };

  async get(): Promise<PackageInfo> {
    return this.info;
  }
}
