/**
 * The window's secure flag: while set, screenshots are refused and the app
 * switcher shows no snapshot. Failures are logged, never thrown.
 */
export abstract class SecureWindow {
  abstract setSecure(secure: boolean): Promise<void>;
}
