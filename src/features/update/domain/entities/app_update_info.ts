/** An offered update. */
export class AppUpdateInfo {
  constructor(
    /** The offered version, without its "v". */
    readonly version: string,
    /** The package file's address; absent when the feed names none. */
    readonly downloadUrl: string | undefined,
    /** Empty when the feed gives none. */
    readonly releaseNotes: string,
    /** The package size in bytes, when the feed gives it. */
    readonly sizeBytes: number | undefined,
  ) {}

  /** "12.3 MB", or empty when the size is unknown. */
  get fileSizeText(): string {
    return this.sizeBytes === undefined ? '' : `${(this.sizeBytes / 1048576).toFixed(1)} MB`;
  }
}
