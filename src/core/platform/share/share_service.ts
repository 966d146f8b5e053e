/** A text file offered to the user, made from text in memory. */
export interface SharedTextFile {
  /** A plain file name. */
  readonly name: string;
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
