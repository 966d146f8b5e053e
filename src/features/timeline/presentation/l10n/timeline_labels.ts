/*
 * Gives the time ranges and the kinds of events their wording in English, Japanese and Chinese, as
 * tables keyed by enum value.
 */
import { labeller } from '@/core/l10n/enum_l10n';
import { TimelineEventType, TimelineRange } from '@/features/timeline/domain/entities/enums';

export const timelineRangeLabel = labeller<TimelineRange>({
  [TimelineRange.oneMonth]: { en: '1 month', ja: '1か月', zh: '1月' },
  [TimelineRange.threeMonths]: { en: '3 months', ja: '3か月', zh: '3月' },
  [TimelineRange.sixMonths]: { en: '6 months', ja: '6か月', zh: '6月' },
  [TimelineRange.oneYear]: { en: '1 year', ja: '1年', zh: '1年' },
  [TimelineRange.all]: { en: 'All', ja: 'すべて', zh: '全部' },
});

/**
 * These words are separate from title keys such as `blood_test` that the events carry, so
 * rewording them leaves the events unchanged.
 */
export const timelineEventTypeLabel = labeller<TimelineEventType>({
  [TimelineEventType.medication]: { en: 'Medication', ja: '服薬記録', zh: '服药记录' },
  [TimelineEventType.bloodTest]: { en: 'Blood Test', ja: '血液検査', zh: '血液检测' },
  [TimelineEventType.journal]: { en: 'Journal', ja: '日記', zh: '日记' },
  [TimelineEventType.milestone]: { en: 'Milestone', ja: 'マイルストーン', zh: '里程碑' },
});
