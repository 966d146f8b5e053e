import { PackageInstaller } from './package_installer';

/** Test double: records the paths it is given and answers `answer` (or fails with `error`). */
export class FakePackageInstaller extends PackageInstaller {
  readonly paths: string[] = [];
  answer = true;
  error: Error | undefined;

  async installApk(path: string): Promise<boolean> {
    this.paths.push(path);
    if (this.error) throw this.error;
    return this.answer;
  }
}
