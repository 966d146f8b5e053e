import { PackageInstaller } from './package_installer';

/** A browser has no package installer: every install is answered as not allowed. */
export class WebPackageInstaller extends PackageInstaller {
  async installApk(): Promise<boolean> {
    return false;
  }
}
