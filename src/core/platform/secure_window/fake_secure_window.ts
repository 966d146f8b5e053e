import { SecureWindow } from './secure_window';

/** Records every flag it is given. */
export class FakeSecureWindow extends SecureWindow {
  readonly calls: boolean[] = [];

  async setSecure(secure: boolean): Promise<void> {
    this.calls.push(secure);
  }
}
