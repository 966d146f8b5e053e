/*
 * Supplies the knowledge page's wording in English, Japanese and Chinese, and a type that joins
 * these texts to the app's shared catalogue.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the knowledge web view. */
export interface KnowledgeTexts {
  /**
   * Serves as the header title, the frame's title and the loading spinner's accessible label.
   */
  readonly knowledgeTitle: string;
  readonly knowledgeRefresh: string;
  readonly knowledgeOffline: string;
  readonly knowledgeRetry: string;
}

/**
 * A new text needs its key in the interface above and a translation in all three languages here.
 */
export const knowledgeTexts: Localized<KnowledgeTexts> = {
  en: {
    knowledgeTitle: 'Drug Reference',
    knowledgeRefresh: 'Reload',
    knowledgeOffline: 'This page needs an internet connection. Connect to the internet, then try again.',
    knowledgeRetry: 'Retry',
  },
  ja: {
    knowledgeTitle: '薬剤リファレンス',
    knowledgeRefresh: '再読み込み',
    knowledgeOffline: 'このページを表示するにはインターネット接続が必要です。接続してから、もう一度お試しください。',
    knowledgeRetry: '再試行',
  },
  zh: {
    knowledgeTitle: '药物参考',
    knowledgeRefresh: '重新加载',
    knowledgeOffline: '此页面需要网络连接。请连接网络后重试。',
    knowledgeRetry: '重试',
  },
};

/** The catalogue as these screens see it. */
export type KnowledgeL10n = AppLocalizations & KnowledgeTexts;
