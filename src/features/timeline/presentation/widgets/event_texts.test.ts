/*
 * Checks the titles and subtitles that events resolve to, mostly in English, with the milestone
 * title also in Japanese and Chinese. Each case builds an event through one helper and compares
 * the resolved text exactly, so a change of wording in the texts fails here too.
 */
import { describe, expect, it } from 'vitest';
import { localizationsWith } from '@/core/l10n/arb/app_localizations_delegate';
import { TimelineEventType } from '@/features/timeline/domain/entities/enums';
import { TimelineEvent, type TimelineMetadata } from '@/features/timeline/domain/entities/timeline_event';
import { timelineTexts } from '../l10n/timeline_texts';
import { resolveSubtitle, resolveTitle } from './event_texts';

const en = localizationsWith('en', timelineTexts);
const ja = localizationsWith('ja', timelineTexts);
const zh = localizationsWith('zh', timelineTexts);

/**
 * The default title "key" appears in no expected text: only journal events show their stored
 * title, and the journal title case passes its own.
 */
const event = (type: TimelineEventType, metadata: TimelineMetadata, subtitle?: string, title = 'key') =>
  new TimelineEvent({ id: 'x', date: new Date(2025, 0, 1), type, title, subtitle, metadata });

// The dose without metadata expects two spaces before the 0: the missing drug name becomes empty
// text between them, and the missing amount becomes 0 with no unit.
describe('card texts', () => {
  it.each([
    ['a fractional dose', event(TimelineEventType.medication, { drugName: 'Estradiol', dosageAmount: 2.5, dosageUnit: 'mg' }), 'Medication: Estradiol 2.5mg'],
    ['a whole dose', event(TimelineEventType.medication, { drugName: 'Estradiol', dosageAmount: 2, dosageUnit: 'mg' }), 'Medication: Estradiol 2mg'],
    ['a dose without metadata', event(TimelineEventType.medication, {}), 'Medication:  0'],
    ['a blood test', event(TimelineEventType.bloodTest, {}), 'Blood Test'],
    ['a journal entry', event(TimelineEventType.journal, {}, '😊', 'Short day'), 'Short day'],
    ['a milestone', event(TimelineEventType.milestone, { milestoneDays: 200 }), 'HRT Day 200'],
  ])('title of %s', (_case, e, title) => {
    expect(resolveTitle(e, en)).toBe(title);
  });

  // The number stands in a different place in each language, so the whole title comes from the
  // localized text and is not joined from parts.
  it('names milestones in each language', () => {
    const milestone = event(TimelineEventType.milestone, { milestoneDays: 100 });
    expect([en, ja, zh].map((l10n) => resolveTitle(milestone, l10n))).toEqual(['HRT Day 100', 'HRT 100 日目', 'HRT 第 100 天']);
  });

  // The "other" case covers an unknown medication status, and the blood test with an empty
  // subtitle covers the fallback text.
  it.each([
    [event(TimelineEventType.medication, {}, 'taken'), 'Taken'],
    [event(TimelineEventType.medication, {}, 'skipped'), 'Skipped'],
    [event(TimelineEventType.medication, {}, 'late'), 'Taken late'],
    [event(TimelineEventType.medication, {}, 'other'), 'Medication log'],
    [event(TimelineEventType.bloodTest, {}, ''), 'No reading summary'],
    [event(TimelineEventType.bloodTest, {}, 'estradiol: 150 pg/mL'), 'estradiol: 150 pg/mL'],
    [event(TimelineEventType.journal, {}), ''],
    [event(TimelineEventType.milestone, {}), "You've come so far — that's amazing"],
  ])('subtitle %#', (e, subtitle) => {
    expect(resolveSubtitle(e, en)).toBe(subtitle);
  });
});
