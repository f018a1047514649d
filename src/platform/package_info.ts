import { version } from '../../package.json';

export interface PackageInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

/** The app's version name and build number. */
export interface PackageInfoService {
  get(): Promise<PackageInfo>;
}

export function webPackageInfo(): PackageInfoService {
  const info: PackageInfo = {
    versionName: version,
    buildNumber: (import.meta.env as Record<string, string | undefined>).VITE_BUILD_NUMBER || '1',
  };
  return { get: async () => info };
}

export class FakePackageInfo implements PackageInfoService {
  info: PackageInfo = { versionName: '1.2.3', buildNumber: '45' };

  async get(): Promise<PackageInfo> {
    return this.info;
  }
}
