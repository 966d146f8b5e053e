import { readUpdateFeedSettings, type UpdateFeedSettings, type UpdateFeedVariables } from './update_feed_settings';

/** This build's update feeds. */
export const updateFeeds: UpdateFeedSettings = readUpdateFeedSettings(import.meta.env as UpdateFeedVariables);
