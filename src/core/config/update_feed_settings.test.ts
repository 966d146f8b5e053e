/*
 * Checks how build variables turn into update feed settings: the defaults, a local override and
 * the refusals. Variables are passed in as a plain object, so no case touches the real
 * environment.
 */
import { describe, expect, it } from 'vitest';
import { readUpdateFeedSettings } from './update_feed_settings';

describe('readUpdateFeedSettings', () => {
  it('uses the fixed https feeds when no build variable is set, allowing no plain http', () => {
    expect(readUpdateFeedSettings({})).toEqual({
      manifestOrigin: 'https://download.lumora.app',
      releaseFeedOrigin: 'https://api.github.com',
      releaseOwner: 'lumora-app',
      plainHttpOrigins: [],
    });
  });

  it('lets a test build point both feeds at a local server, allowing plain http there only', () => {
    const settings = readUpdateFeedSettings({
      VITE_UPDATE_MANIFEST_ORIGIN: 'http://127.0.0.1:4331',
      VITE_RELEASE_FEED_ORIGIN: 'http://127.0.0.1:4331/',
      VITE_RELEASE_OWNER: 'tester',
    });
    // Both variables name the same server, one with a trailing slash; the result is a single
    // origin without it.
    expect(settings).toMatchObject({ releaseOwner: 'tester', plainHttpOrigins: ['http://127.0.0.1:4331'] });
  });

  // The first value has a known host but plain http, the second a local host but a scheme that is
  // not http, so host and scheme both have to fit. The third contains a slash and dots, which an
  // account name cannot be.
  it.each([
    [{ VITE_UPDATE_MANIFEST_ORIGIN: 'http://download.lumora.app' }, /neither https nor a local test server/],
    [{ VITE_RELEASE_FEED_ORIGIN: 'ftp://127.0.0.1' }, /neither https nor a local test server/],
    [{ VITE_RELEASE_OWNER: '../other' }, /not an account name/],
  ])('stops the build for %o', (variables, message) => {
    expect(() => readUpdateFeedSettings(variables)).toThrow(message);
  });
});
