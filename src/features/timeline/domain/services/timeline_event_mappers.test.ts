/*
 * Checks the subtitle and the counts that a blood-test report gets as a timeline event, for an
 * empty report and for one with more readings than the subtitle names.
 */
import { describe, expect, it } from 'vitest';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { report } from '@/features/blood_test/testing/blood_test_fixtures';
import { mapBloodTestReport } from './timeline_event_mappers';

describe('blood-test events', () => {
  // Four of the five readings are normal, so the rate is 4 / 5 = 0.8: the counts cover the
  // readings that the subtitle leaves out.
  it.each([
    ['no readings', [], '', { readingCount: 0, normalCount: 0, targetRate: 0 }],
    [
      'five readings, named up to the third',
      [
        ['1', HormoneType.estradiol, 150],
        ['2', HormoneType.testosterone, 12.34],
        ['3', HormoneType.prolactin, 40],
        ['4', HormoneType.lh, 5],
        ['5', HormoneType.shbg, 60],
      ],
      'estradiol: 150 pg/mL · testosterone: 12.3 ng/dL · prolactin: 40 ng/mL',
      { readingCount: 5, normalCount: 4, targetRate: 0.8 },
    ],
  ] as const)('%s', (_case, readings, summary, counts) => {
    // The spread copies each readonly tuple into a mutable array for the fixture.
    const event = mapBloodTestReport(report('r', new Date(2025, 0, 2), readings.map((r) => [...r])));
    expect(event.subtitle).toBe(summary);
    expect(event.metadata).toMatchObject(counts);
  });
});
