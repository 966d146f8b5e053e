/** Hands a downloaded package file to the system installer. */
export abstract class PackageInstaller {
  /**
   * True once the installer is shown for the file, false when this app may
   * not install packages; a refused file or a missing installer fails.
   */
  abstract installApk(path: string): Promise<boolean>;
}
