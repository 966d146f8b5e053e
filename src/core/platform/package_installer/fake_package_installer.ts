import { PackageInstaller } from './package_installer';

/** Records every path it is given; the installer always opens. */
export class FakePackageInstaller extends PackageInstaller {
  readonly paths: string[] = [];

  async installApk(path: string): Promise<boolean> {
    this.paths.push(path);
    return true;
  }
}
