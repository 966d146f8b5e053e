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
  private readonly groups = new Set<TextGroup>();

  protected constructor(
    /** The catalogue's language code, for locale-aware formatting. */
    readonly localeName: SupportedLanguage,
    groups: readonly TextGroup[],
  ) {
    this.assign([coreTexts, ...groups]);
    for (const group of groups) this.groups.add(group);
  }

  /** Whether the group was assembled into this catalogue. */
  has<T extends object>(group: Localized<T>): this is this & T {
    return this.groups.has(group);
  }

  /** Adds groups that load after the catalogue was made; a text name already taken adds none of them. */
  include(groups: readonly TextGroup[]): void {
    const added = groups.filter((group) => !this.groups.has(group));
    this.assign(added);
    for (const group of added) this.groups.add(group);
  }

  /** Copies the groups' texts in, after checking that no text name is taken. */
  private assign(groups: readonly TextGroup[]): void {
    const names = groups.flatMap((group) => Object.keys(group[this.localeName]));
    const taken = names.find((name, i) => name in this || names.indexOf(name) !== i);
    if (taken !== undefined) throw new ArgumentError(`Text "${taken}" is in two text groups.`);
    for (const group of groups) Object.assign(this, group[this.localeName]);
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
