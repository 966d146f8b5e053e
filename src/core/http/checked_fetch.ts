import type { AddressPolicy } from './address_policy';

const maxRedirects = 5;

export type Fetch = typeof fetch;

/**
 * A GET that follows redirects only to addresses the policy allows: each hop
 * is checked before it is requested. Browsers hide redirect targets from
 * scripts; there the request is repeated with redirects followed, and each hop
 * is held to https by the browser's mixed-content blocking and the content
 * policy, the final address by the check here.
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
      const followed = await fetchFn(url.href, { ...init, redirect: 'follow' });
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

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/** A signal that aborts after `ms` or when `outer` aborts. */
export function timeoutSignal(ms: number, outer?: AbortSignal): AbortSignal {
  const timeout = AbortSignal.timeout(ms);
  return outer ? AbortSignal.any([outer, timeout]) : timeout;
}
