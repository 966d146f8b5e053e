import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the knowledge web view. */
export interface KnowledgeTexts {
  readonly knowledgeTitle: string;
}

export const knowledgeTexts: Localized<KnowledgeTexts> = {
  en: { knowledgeTitle: 'Drug Reference' },
  ja: { knowledgeTitle: '薬剤リファレンス' },
  zh: { knowledgeTitle: '药物参考' },
};

/** The catalogue as these screens see it. */
export type KnowledgeL10n = AppLocalizations & KnowledgeTexts;
