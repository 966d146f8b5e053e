/*
 * Looks for an offer in two places and reports it as an AppUpdateInfo. The options are first
 * turned into one Check, which both lookups share, so they use the same address policy and fetch.
 * Each lookup gets its JSON through getJson, strips the "v" from the version and compares it with
 * the built-in one. A lookup answers undefined for "nothing newer" as well as for a failure, and
 * that undefined is what lets the search move on.
 */
import { appVersion } from '@/core/config/build_config';
import type { UpdateFeedSettings } from '@/core/config/update_feed_settings';
import { updateFeeds } from '@/core/config/update_feeds';
import { errorText } from '@/core/error/errors';
import { AddressPolicy } from '@/core/http/address_policy';
import { checkedGet, timeoutSignal, type Fetch } from '@/core/http/checked_fetch';
import { logLine } from '@/core/log/logger';
import { optionalInteger, optionalList, optionalText, objectElement } from '@/core/utils/json_fields';
import { parseJsonObject, type JsonObject } from '@/core/utils/json_object';
import { AppUpdateInfo } from '@/features/update/domain/entities/app_update_info';
import { isNewerVersion, normaliseVersion } from '@/features/update/domain/services/version_order';

/** What a check talks to; tests point it at a local server and shorten the time-outs. */
export interface UpdateCheckOptions {
  readonly feeds?: UpdateFeedSettings;
  readonly fetch?: Fetch;
  readonly manifestTimeoutMs?: number;
  readonly releaseTimeoutMs?: number;
}

/**
 * The options with every default filled in, so the lookups need no fallbacks of their own.
 */
interface Check {
  readonly feeds: UpdateFeedSettings;
  readonly policy: AddressPolicy;
  readonly fetch: Fetch;
  readonly manifestTimeoutMs: number;
  readonly releaseTimeoutMs: number;
}

/**
 * Finds a version newer than the one built in: first in the maker's manifest,
 * then in the latest GitHub release. The two requests run one after the other.
 */
export class UpdateService {
  /** The newer version on offer, or undefined; never fails. */
  static async checkForUpdate(options: UpdateCheckOptions = {}): Promise<AppUpdateInfo | undefined> {
    const feeds = options.feeds ?? updateFeeds;
    // The fetch wrapper looks up the global function at each call, so a replacement installed
    // later is still used.
    const check: Check = {
      feeds,
      policy: new AddressPolicy(feeds.plainHttpOrigins),
      fetch: options.fetch ?? ((input, init) => fetch(input, init)),
      manifestTimeoutMs: options.manifestTimeoutMs ?? 5000,
      releaseTimeoutMs: options.releaseTimeoutMs ?? 10_000,
    };
    // GitHub is asked only when the manifest gives no offer, even if it was read and is merely not
    // newer. Each request has its own time-out, so with the defaults the two limits add up to 15
    // seconds.
    return (await UpdateService.checkCdn(check)) ?? (await UpdateService.checkGitHub(check));
  }

  private static async checkCdn(check: Check): Promise<AppUpdateInfo | undefined> {
    // Anything thrown here counts as no offer, so a broken manifest cannot keep GitHub from being
    // asked.
    try {
      const json = await getJson(check, `${check.feeds.manifestOrigin}/lumora/version.json`, {}, check.manifestTimeoutMs);
      if (json === undefined) return undefined;
      // A missing version becomes "", which compares as 0.0.0 and so is never newer.
      const version = normaliseVersion(optionalText(json, 'version') ?? '');
      const url = optionalText(json, 'url');
      const notes = optionalText(json, 'notes') ?? '';
      optionalText(json, 'github_url');
      const size = optionalInteger(json, 'size');
      if (!isNewerVersion(version, appVersion)) return undefined;
      return new AppUpdateInfo(version, url, notes, size);
    } catch {
      return undefined;
    }
  }

  private static async checkGitHub(check: Check): Promise<AppUpdateInfo | undefined> {
    try {
      const { releaseFeedOrigin, releaseOwner } = check.feeds;
      const json = await getJson(
        check,
        `${releaseFeedOrigin}/repos/${releaseOwner}/lumora/releases/latest`,
        { Accept: 'application/vnd.github.v3+json' },
        check.releaseTimeoutMs,
      );
      if (json === undefined) return undefined;
      const version = normaliseVersion(optionalText(json, 'tag_name') ?? '');
      // Tested before the assets are read, so an old or equal release ends here.
      if (!isNewerVersion(version, appVersion)) return undefined;
      let downloadUrl: string | undefined;
      let sizeBytes: number | undefined;
      // The first asset whose name ends in lower-case ".apk" wins, and its address and size are
      // taken together, because the size is later handed to the download as the expected one.
      // Without such an asset both stay undefined and the version is still offered.
      for (const [i, element] of (optionalList(json, 'assets') ?? []).entries()) {
        const asset = objectElement(element, `asset ${i}`);
        if (!(optionalText(asset, 'name') ?? '').endsWith('.apk')) continue;
        downloadUrl = optionalText(asset, 'browser_download_url');
        sizeBytes = optionalInteger(asset, 'size');
        break;
      }
      const notes = optionalText(json, 'body') ?? '';
      optionalText(json, 'html_url');
      return new AppUpdateInfo(version, downloadUrl, notes, sizeBytes);
    } catch (error) {
      logLine('UpdateService', `GitHub check failed: ${errorText(error)}`);
      return undefined;
    }
  }
}

/** The JSON object at `address`, or undefined for any status other than 200; the time-out covers the body. */
async function getJson(
  check: Check,
  address: string,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<JsonObject | undefined> {
  const signal = timeoutSignal(timeoutMs);
  const response = await checkedGet(address, check.policy, { headers, signal }, check.fetch);
  if (response.status !== 200) {
    // The unread body is cancelled so that the connection is not held for content nobody will
    // read.
    await response.body?.cancel();
    return undefined;
  }
  return parseJsonObject(await response.text(), 'The answer');
}
