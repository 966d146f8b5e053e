import { ArgumentError, StateError } from '@/core/error/errors';
import type { Localized } from '../localized';
import type { SupportedLanguage } from '../supported_language';
import { coreTexts, type CoreTexts } from './core_texts';

/** One text group of the catalogue: a feature's texts in every language. */
export type TextGroup = Localized<object>;

/**
 * The message catalogue of one language: core's own texts and the texts of
 * every group it was assembled from, one member per text. The language is
 * the subclass, so a copy of a catalogue is not taken for one.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  private readonly groups: ReadonlySet<TextGroup>;

  protected constructor(
    /** The catalogue's language code, for locale-aware formatting. */
    readonly localeName: SupportedLanguage,
    groups: readonly TextGroup[],
  ) {
    this.groups = new Set(groups);
    for (const group of [coreTexts, ...groups]) {
      const texts = group[localeName];
      const taken = Object.keys(texts).find((key) => key in this);
      if (taken !== undefined) throw new ArgumentError(`Text "${taken}" is in two text groups.`);
      Object.assign(this, texts);
    }
  }

  /** Whether the group was assembled into this catalogue. */
  has<T extends object>(group: Localized<T>): this is this & T {
    return this.groups.has(group);
  }
}

// The constructor fills in core's texts; the interface merge gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends CoreTexts {}

/** The catalogue with a group's texts typed; throws when it was assembled without them. */
export function textsIn<T extends object>(catalogue: AppLocalizations, group: Localized<T>): AppLocalizations & T {
  if (catalogue.has(group)) return catalogue;
  throw new StateError('The catalogue was assembled without this text group.');
}
