/*
 * Drives `UpdateService.checkForUpdate` against a local server that plays both feeds, so each test
 * sets an answer per path and then looks at the offer and at the requests the server recorded. The
 * expected order is manifest first, then the release feed if the manifest brings no usable newer
 * version. Failures are expected to end in `undefined`, not in a rejection. The version table puts
 * the boundary between 1.2.2, which is not newer, and 1.2.3, which is.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { FeedServer, hang, json, redirect } from '@/features/update/testing/feed_server';
import { UpdateService } from './update_service';

const manifestPath = '/lumora/version.json';
const releasePath = '/repos/owner/lumora/releases/latest';

/**
 * Assigned in `beforeAll`; `check` reads it only when called, so it can be defined up here.
 */
let server: FeedServer;
// Time-outs long enough for a busy machine; the cases that never answer shorten their own.
const check = (timeouts: { manifestTimeoutMs?: number; releaseTimeoutMs?: number } = {}) =>
  UpdateService.checkForUpdate({ feeds: server.feeds, manifestTimeoutMs: 4000, releaseTimeoutMs: 4000, ...timeouts });

beforeAll(async () => {
  server = await FeedServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('version comparison', () => {
  it.each([
    ['1.3.0', true],
    ['v1.2.3', true],
    ['2', true],
    ['1.2.10', true],
    ['1.10.0', true],
    ['1.2.2', false],
    ['1.2', false],
    ['1.2.2.1', false],
    ['1.2.1', false],
    ['0.9.9', false],
    ['1.2.3-beta', false],
    ['1.2.3beta', false],
    ['V1.3.0', false],
    ['', false],
  ])('a manifest offering "%s" is newer: %s', async (version, newer) => {
    server.on(manifestPath, json({ version, url: 'https://example.org/a.apk' }));
    const offer = await check();
    // The offer carries the version without its prefix, so "v1.2.3" is expected back as "1.2.3".
    expect(offer?.version).toBe(newer ? version.replaceAll('v', '') : undefined);
  });
});

describe('manifest', () => {
  it('is preferred: its offer is the answer and the release feed is not asked', async () => {
    server.on(manifestPath, json({ version: 'v1.3.0', url: 'https://example.org/l.apk', notes: 'Fixes', size: 5, github_url: 'x' }));
    // A higher version than the manifest's, so a service that picked the best of both feeds would
    // fail here.
    server.on(releasePath, json({ tag_name: 'v9.0.0' }));
    const offer = await check();
    expect(offer).toMatchObject({ version: '1.3.0', downloadUrl: 'https://example.org/l.apk', releaseNotes: 'Fixes', sizeBytes: 5 });
    // Five bytes round down to zero at one decimal.
    expect(offer?.fileSizeText).toBe('0.0 MB');
    // Comparing the whole list also proves that no second request was made.
    expect(server.paths()).toEqual([manifestPath]);
    expect(server.requests[0].headers.accept).not.toContain('github');
  });

  it('without "url", "notes" or "size" still offers the version', async () => {
    server.on(manifestPath, json({ version: '1.3.0' }));
    expect(await check()).toMatchObject({ version: '1.3.0', downloadUrl: undefined, releaseNotes: '', sizeBytes: undefined });
  });

  // One malformed field discards the whole manifest, even an optional one: with `size: 12.5` the
  // valid version 1.3.0 is not offered.
  it.each([
    ['a size that is not an integer', json({ version: '1.3.0', size: 12.5 })],
    ['a version that is not a text', json({ version: 1.3 })],
    ['a url that is not a text', json({ version: '1.3.0', url: 7 })],
    ['a body that is not an object', json('[1, 2]')],
    ['a body that is not JSON', json('<html>')],
    ['a status other than 200', json({ version: '1.3.0' }, 500)],
    ['no answer within the time-out', hang],
    ['a redirect to plain http', redirect('http://example.org/lumora/version.json')],
  ])('with %s yields to the release feed', async (_case, handler) => {
    server.on(manifestPath, handler);
    // Differs from the manifest's 1.3.0, so the version in the offer shows which feed it came
    // from.
    server.on(releasePath, json({ tag_name: 'v1.2.10' }));
    // Only the silent case gets the 300 ms limit; the others keep the long one, so a slow machine
    // does not turn them into time-outs.
    expect((await check(handler === hang ? { manifestTimeoutMs: 300 } : {}))?.version).toBe('1.2.10');
    expect(server.paths()).toEqual([manifestPath, releasePath]);
  });

  it('follows a redirect that stays on an allowed address', async () => {
    server.on(manifestPath, redirect('/moved.json'));
    server.on('/moved.json', json({ version: '1.3.0' }));
    expect((await check())?.version).toBe('1.3.0');
  });
});

describe('release feed', () => {
  it('offers the first ".apk" asset with the release notes, asked with the GitHub media type', async () => {
    // A well-formed manifest that is not newer, so the release feed is asked as well.
    server.on(manifestPath, json({ version: '1.2.2' }));
    server.on(
      releasePath,
      json({
        tag_name: 'v1.2.10',
        body: '- One\r\n- Two',
        html_url: 'https://github.com/owner/lumora/releases/v1.2.10',
        assets: [
          { name: 'notes.txt', browser_download_url: 'https://example.org/notes.txt', size: 1 },
          { name: 'lumora-1.2.10.apk', browser_download_url: 'https://example.org/l.apk', size: 2_097_152 },
          { name: 'other.apk', browser_download_url: 'https://example.org/o.apk', size: 3 },
        ],
      }),
    );
    // "notes.txt" is passed over for its name and "other.apk" because an earlier asset already
    // matched.
    const offer = await check();
    expect(offer).toMatchObject({
      version: '1.2.10',
      downloadUrl: 'https://example.org/l.apk',
      releaseNotes: '- One\r\n- Two',
      sizeBytes: 2_097_152,
    });
    // 2,097,152 is 2 × 1024 × 1024, so a megabyte here is counted in powers of two.
    expect(offer?.fileSizeText).toBe('2.0 MB');
    // Index 1, because the manifest request came first.
    expect(server.requests[1].headers.accept).toBe('application/vnd.github.v3+json');
  });

  it('without an ".apk" asset offers the version without an address or size', async () => {
    // The asset has an address and a size, yet neither may reach the offer, since its name does
    // not end in ".apk".
    server.on(releasePath, json({ tag_name: '1.3.0', assets: [{ name: 'lumora.aab', browser_download_url: 'https://x/y', size: 4 }] }));
    expect(await check()).toMatchObject({ version: '1.3.0', downloadUrl: undefined, sizeBytes: undefined });
  });

  it('offers nothing for a release that is not newer', async () => {
    server.on(releasePath, json({ tag_name: 'v1.2.2', assets: [] }));
    expect(await check()).toBeUndefined();
  });

  // The third column is the text expected in the log, or `undefined` where nothing may be logged:
  // a bad status passes silently, while a malformed answer or a time-out is reported.
  it.each([
    ['a status other than 200', json({ tag_name: 'v2.0.0' }, 403), undefined],
    ['assets that are not a list', json({ tag_name: 'v2.0.0', assets: {} }), '"assets" is not a list'],
    ['an asset that is not an object', json({ tag_name: 'v2.0.0', assets: ['x.apk'] }), 'asset 0 is not a JSON object'],
    ['an asset size that is not an integer', json({ tag_name: 'v2.0.0', assets: [{ name: 'a.apk', size: '1' }] }), '"size" is not an integer'],
    ['no answer within the time-out', hang, 'timeout'],
  ])('with %s offers nothing', async (_case, handler, logged) => {
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces; putting that back in `finally` keeps a failing
    // case from collecting the log lines of later tests.
    const previous = setLogSink((line) => lines.push(line));
    try {
      server.on(releasePath, handler);
      expect(await check(handler === hang ? { releaseTimeoutMs: 300 } : {})).toBeUndefined();
    } finally {
      setLogSink(previous);
    }
    // A one-element list demands exactly one line, so the manifest that was asked before must not
    // have logged anything. The doubled backslashes leave one in the pattern, which makes the
    // brackets literal.
    if (logged) expect(lines).toEqual([expect.stringMatching(new RegExp(`^\\[UpdateService\\] GitHub check failed: .*${logged}`))]);
    else expect(lines).toEqual([]);
  });
});

describe('addresses', () => {
  it('a production build reaches no plain-http feed at all', async () => {
    server.on(manifestPath, json({ version: '1.3.0' }));
    server.on(releasePath, json({ tag_name: '1.3.0' }));
    // Calls the service directly, because `check` always uses the server's own feeds. Both paths
    // hold a newer version, so only the emptied list of plain-http origins can explain a missing
    // offer.
    const feeds = { ...server.feeds, plainHttpOrigins: [] };
    expect(await UpdateService.checkForUpdate({ feeds })).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('with no server at all the answer is nothing', async () => {
    // The dead origin is also listed as allowed for plain http, so the check gets past the address
    // rule and fails on the connection itself.
    const feeds = { ...server.feeds, manifestOrigin: 'http://127.0.0.1:9', releaseFeedOrigin: 'http://127.0.0.1:9', plainHttpOrigins: ['http://127.0.0.1:9'] };
    expect(await UpdateService.checkForUpdate({ feeds, manifestTimeoutMs: 300, releaseTimeoutMs: 300 })).toBeUndefined();
  });
});
