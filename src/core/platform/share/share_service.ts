/** A text file handed to the system share sheet. */
export interface SharedTextFile {
  /** The file's full path, as the file store returned it. */
  readonly path: string;
  /** The plain file name, for a download where there is no share sheet. */
  readonly name: string;
  /** The file's text, for a download where there is no share sheet. */
  readonly contents: string;
  readonly mimeType: string;
}

/** The system share sheet. */
export abstract class ShareService {
  /**
   * Offers the file with `text` and resolves once the sheet has closed. A sheet
   * closed without sharing is not an error; anything else that fails is thrown.
   */
  abstract shareFile(file: SharedTextFile, text: string): Promise<void>;
}
