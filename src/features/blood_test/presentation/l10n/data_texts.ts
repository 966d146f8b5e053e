/*
 * Holds the wording of the data tab in English, Japanese and Chinese, one object per language with
 * the same keys. The page reads these texts from the merged blood-test catalogue, where this group
 * is spread first, so a key shared with the editor's group would lose its text to the editor's.
 * The last-updated line is a function because it has a date to place; the other entries are fixed
 * strings.
 */
import type { Localized } from '@/core/l10n/localized';

/** Texts of the data tab and its trend chart. */
export interface DataTexts {
  readonly dataTitle: string;
  /**
   * Read out rather than seen: this text and the next one are the `aria-label`s of icon-only
   * buttons.
   */
  readonly dataOpenSettings: string;
  readonly dataAddReport: string;
  readonly dataMyStatus: string;
  /**
   * Expects a date that is already formatted. The page passes the dotted form of the state's
   * `lastUpdated`, and shows `dataNoUpdatesYet` when that is missing.
   */
  readonly dataLastUpdated: (date: string) => string;
  readonly dataNoUpdatesYet: string;
  /**
   * Shown with each loaded state; it does not depend on the readings.
   */
  readonly dataAmazingChanges: string;
  readonly dataSimulatorTitle: string;
  readonly dataSimulatorSubtitle: string;
  readonly dataKnowledgeTitle: string;
  readonly dataKnowledgeSubtitle: string;
  readonly dataIndicatorTrends: string;
  readonly dataHistoryReports: string;
  /**
   * Takes the place of the history list when the loaded state has no reports.
   */
  readonly dataNoHistory: string;
  readonly trendDecreasing: string;
  readonly trendStable: string;
  readonly trendLastSixMonths: string;
  readonly trendNoData: string;
}

export const dataTexts: Localized<DataTexts> = {
  en: {
    dataTitle: 'Data & Trends',
    dataOpenSettings: 'Settings',
    dataAddReport: 'Add report',
    dataMyStatus: 'My Status',
    dataLastUpdated: (date) => `Last updated: ${date}`,
    dataNoUpdatesYet: 'No updates yet',
    dataAmazingChanges: 'Amazing changes are happening…',
    dataSimulatorTitle: 'PK Simulation',
    dataSimulatorSubtitle: 'Predict blood drug levels…',
    dataKnowledgeTitle: 'Drug Reference',
    dataKnowledgeSubtitle: 'Evidence-based HRT safety guide',
    dataIndicatorTrends: 'Indicator Trends',
    dataHistoryReports: 'History Reports',
    dataNoHistory: 'No blood test history yet',
    trendDecreasing: 'Decreasing trend',
    trendStable: 'Recent trend is stable',
    trendLastSixMonths: 'Last 6 months',
    trendNoData: 'No trend data yet',
  },
  ja: {
    dataTitle: 'データと推移',
    dataOpenSettings: '設定',
    dataAddReport: 'レポートを追加',
    dataMyStatus: 'マイステータス',
    dataLastUpdated: (date) => `最終更新：${date}`,
    dataNoUpdatesYet: 'まだ記録がありません',
    dataAmazingChanges: '素敵な変化が起きています…',
    dataSimulatorTitle: 'PK シミュレーション',
    dataSimulatorSubtitle: '血中薬物濃度を予測…',
    dataKnowledgeTitle: '薬剤リファレンス',
    dataKnowledgeSubtitle: 'エビデンスに基づく HRT 安全ガイド',
    dataIndicatorTrends: '指標の推移',
    dataHistoryReports: '検査履歴',
    dataNoHistory: '血液検査の記録はまだありません',
    trendDecreasing: '低下傾向',
    trendStable: '最近の推移は安定しています',
    trendLastSixMonths: '過去 6 か月',
    trendNoData: '推移データはまだありません',
  },
  zh: {
    dataTitle: '数据与趋势',
    dataOpenSettings: '设置',
    dataAddReport: '添加报告',
    dataMyStatus: '我的状态',
    dataLastUpdated: (date) => `最近更新：${date}`,
    dataNoUpdatesYet: '暂无更新',
    dataAmazingChanges: '美好的变化正在发生…',
    dataSimulatorTitle: 'PK 模拟',
    dataSimulatorSubtitle: '预测血药浓度…',
    dataKnowledgeTitle: '药物参考',
    dataKnowledgeSubtitle: '循证 HRT 安全指南',
    dataIndicatorTrends: '指标趋势',
    dataHistoryReports: '历史报告',
    dataNoHistory: '暂无血液检测记录',
    trendDecreasing: '下降趋势',
    trendStable: '近期趋势平稳',
    trendLastSixMonths: '近 6 个月',
    trendNoData: '暂无趋势数据',
  },
};
