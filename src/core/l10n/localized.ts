import type { SupportedLanguage } from './supported_language';

/**
 * A group of texts in every supported language. Each language is the whole
 * group, so a text missing in one of them does not compile.
 */
export type Localized<T> = Readonly<Record<SupportedLanguage, T>>;

export type LocalizedText = Localized<string>;
