import { releaseFeedOrigin, releaseOwner, updateManifestOrigin } from './build_config';

/** Where the update check and download may go. */
export interface UpdateFeedSettings {
  /** Origin of the server that holds "/lumora/version.json". */
  readonly manifestOrigin: string;
  /** Origin of the GitHub REST API. */
  readonly releaseFeedOrigin: string;
  /** Owner of the "lumora" repository. */
  readonly releaseOwner: string;
  /**
   * Plain-http origins that may be reached: only a test build's local server,
   * none in a production build, where every address is https.
   */
  readonly plainHttpOrigins: readonly string[];
}

/** Build variables that point the feeds elsewhere (a test build's local server). */
export interface UpdateFeedVariables {
  readonly VITE_UPDATE_MANIFEST_ORIGIN?: string;
  readonly VITE_RELEASE_FEED_ORIGIN?: string;
  readonly VITE_RELEASE_OWNER?: string;
}

const loopbackHosts = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * The feed settings of a build: the fixed values unless the build variables
 * name others. An origin must be https, or plain http on this device's
 * loopback address (a test server); anything else stops the build.
 */
export function readUpdateFeedSettings(variables: UpdateFeedVariables): UpdateFeedSettings {
  const manifest = checkedOrigin(variables.VITE_UPDATE_MANIFEST_ORIGIN || updateManifestOrigin);
  const release = checkedOrigin(variables.VITE_RELEASE_FEED_ORIGIN || releaseFeedOrigin);
  const owner = variables.VITE_RELEASE_OWNER || releaseOwner;
  if (!/^[A-Za-z0-9-]+$/.test(owner)) throw new Error(`Release owner "${owner}" is not an account name`);
  return {
    manifestOrigin: manifest.origin,
    releaseFeedOrigin: release.origin,
    releaseOwner: owner,
    plainHttpOrigins: [...new Set([manifest, release].filter((url) => url.protocol === 'http:').map((url) => url.origin))],
  };
}

function checkedOrigin(text: string): URL {
  const url = new URL(text);
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (!secure && !local) throw new Error(`Update feed ${text} is neither https nor a local test server`);
  return url;
}
