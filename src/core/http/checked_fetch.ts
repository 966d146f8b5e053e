import { InsecureAddressError, type AddressPolicy } from './address_policy';

const maxRedirects = 5;

export type Fetch = typeof fetch;

/**
 * A GET that follows redirects only to addresses the policy allows: each hop
 * is checked before it is requested. Browsers hide redirect targets from
 * scripts; there the request is repeated with redirects followed, and each hop
 * is held to https by the browser's mixed-content blocking and the content
 * policy, the final address by the check here. A hop the content policy
 * refuses fails as an insecure address.
 */
export async function checkedGet(
  address: string,
  policy: AddressPolicy,
  init: { readonly headers?: Record<string, string>; readonly signal?: AbortSignal },
  fetchFn: Fetch = fetch,
): Promise<Response> {
  let url = policy.check(address);
  for (let hop = 0; ; hop++) {
    const response = await fetchFn(url.href, { ...init, redirect: 'manual' });
    if (response.type === 'opaqueredirect') {
      const followed = await followInBrowser(url.href, init, fetchFn);
      policy.check(followed.url);
      return followed;
    }
    const location = response.headers.get('location');
    if (!isRedirect(response.status) || location === null) return response;
    await response.body?.cancel();
    if (hop === maxRedirects) throw new Error(`More than ${maxRedirects} redirects from ${address}`);
    url = policy.check(location, url.href);
  }
}

/** A redirect hop that the page's content policy refused. */
class RefusedRedirectError extends InsecureAddressError {
  constructor(address: string) {
    super(address);
    this.message = `Refused a redirect from ${address} to an address the app may not reach`;
  }
}

/** How long a failed fetch waits for the browser's report of a refused hop. */
const violationWaitMs = 1000;

/**
 * Follows the redirects of `address` in a browser. The browser reports a hop
 * that the content policy blocks as a violation for the first address, after
 * the fetch has already failed; the failure then waits for that report.
 */
async function followInBrowser(address: string, init: RequestInit, fetchFn: Fetch): Promise<Response> {
  let reported = () => {};
  const report = new Promise<true>((resolve) => (reported = () => resolve(true)));
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    if (event.effectiveDirective === 'connect-src' && event.blockedURI === address) reported();
  };
  document.addEventListener('securitypolicyviolation', onViolation);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await fetchFn(address, { ...init, redirect: 'follow' });
  } catch (error) {
    const timeout = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), violationWaitMs)));
    if (await Promise.race([report, timeout])) throw new RefusedRedirectError(address);
    throw error;
  } finally {
    clearTimeout(timer);
    document.removeEventListener('securitypolicyviolation', onViolation);
  }
}

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/** A signal that aborts after `ms` or when `outer` aborts. */
export function timeoutSignal(ms: number, outer?: AbortSignal): AbortSignal {
  const timeout = AbortSignal.timeout(ms);
  return outer ? AbortSignal.any([outer, timeout]) : timeout;
}
