import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the knowledge web view. */
export interface KnowledgeTexts {
  readonly knowledgeTitle: string;
  readonly knowledgeRefresh: string;
}

export const knowledgeTexts: Localized<KnowledgeTexts> = {
  en: { knowledgeTitle: 'Drug Reference', knowledgeRefresh: 'Reload' },
  ja: { knowledgeTitle: '薬剤リファレンス', knowledgeRefresh: '再読み込み' },
  zh: { knowledgeTitle: '药物参考', knowledgeRefresh: '重新加载' },
};

/** The catalogue as these screens see it. */
export type KnowledgeL10n = AppLocalizations & KnowledgeTexts;
