/*
 * Holds the shell's own texts in English, Japanese and Chinese. The appShellTexts object is both
 * the data and the handle: the delegate takes it as a group that is there from the start, and
 * components pass it to useL10nOrEnglish to get a catalogue typed with these names.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the navigation bar and the unknown-route page. */
export interface AppShellTexts {
  readonly navToday: string;
  readonly navRecord: string;
  readonly navTimeline: string;
  readonly navData: string;
  readonly navProfile: string;
  readonly routeErrorTitle: string;
}

/**
 * A new text needs an entry in the interface and in each of the three languages.
 */
export const appShellTexts: Localized<AppShellTexts> = {
  en: {
    navToday: 'Today',
    navRecord: 'Record',
    navTimeline: 'Timeline',
    navData: 'Data',
    navProfile: 'Profile',
    routeErrorTitle: 'Error',
  },
  ja: {
    navToday: '今日',
    navRecord: '記録',
    navTimeline: '軌跡',
    navData: 'データ',
    navProfile: 'マイページ',
    routeErrorTitle: 'エラー',
  },
  zh: {
    navToday: '今日',
    navRecord: '记录',
    navTimeline: '轨迹',
    navData: '数据',
    navProfile: '我的',
    routeErrorTitle: '错误',
  },
};

/** The catalogue as these screens see it. */
export type AppShellL10n = AppLocalizations & AppShellTexts;
