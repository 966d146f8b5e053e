import { SecureWindow } from './secure_window';

/** A browser has no secure window flag; the blur cover is all there is. */
export class WebSecureWindow extends SecureWindow {
  async setSecure(): Promise<void> {}
}
