/** An address that the app refuses to reach: not https and not an allowed test server. */
export class InsecureAddressError extends Error {
  override readonly name = 'InsecureAddressError';
  constructor(readonly address: string) {
    super(`Refused insecure address ${address}`);
  }
}

/** Which addresses may be fetched: https always, plain http only on the given origins. */
export class AddressPolicy {
  constructor(private readonly plainHttpOrigins: readonly string[] = []) {}

  /** The address as a URL; throws `InsecureAddressError` when it may not be fetched. */
  check(address: string, base?: string): URL {
    let url: URL;
    try {
      url = new URL(address, base);
    } catch {
      throw new InsecureAddressError(address);
    }
    if (url.protocol === 'https:') return url;
    if (url.protocol === 'http:' && this.plainHttpOrigins.includes(url.origin)) return url;
    throw new InsecureAddressError(url.href);
  }
}
