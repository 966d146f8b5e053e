import { ShareService, type SharedTextFile } from './share_service';

/** Test double: records every sheet; `outcome` set to an Error makes the next ones fail. */
export class FakeShareService extends ShareService {
  readonly shared: { readonly file: SharedTextFile; readonly text: string }[] = [];
  outcome: Error | undefined;
  /** Runs while the sheet is "open", before it closes. */
  whileOpen: () => Promise<void> = async () => {};

  async shareFile(file: SharedTextFile, text: string): Promise<void> {
    this.shared.push({ file, text });
    await this.whileOpen();
    if (this.outcome) throw this.outcome;
  }
}
