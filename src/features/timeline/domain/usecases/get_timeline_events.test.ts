/*
 * Runs the timeline use case first over a real store filled through its repositories, then over
 * stub sources whose methods a test replaces one at a time. The stored records sit on both edges
 * of March 2025, so one data set shows the merge order, the mapping of each kind and the day-wise
 * bounds. The stubs then isolate the milestone arithmetic and what happens when a source fails or
 * throws. The use case gets a fixed clock everywhere, because milestones depend on which day is
 * today.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StateError } from '@/core/error/errors';
import { Failure, UnreadableDataFailure } from '@/core/error/failures';
import { setLogSink } from '@/core/log/logger';
import { left, right } from '@/core/utils/either';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { report } from '@/features/blood_test/testing/blood_test_fixtures';
import { MoodLevel } from '@/features/journal/domain/entities/enums';
import { DosageUnit, LogStatus } from '@/features/medication/domain/entities/enums';
import { makeDrug, makeLog } from '@/features/medication/testing/medication_test_data';
import { defaultUserProfile, UserProfile } from '@/features/settings/domain/entities/user_profile';
import { TimelineEventType } from '../entities/enums';
import { TimelineEvent } from '../entities/timeline_event';
import { InMemoryJournal, journalEntry, openTimelineStore, type TimelineStore } from '@/features/timeline/testing/timeline_fixtures';
import {
  GetTimelineEvents,
  type TimelineBloodTestSource,
  type TimelineMedicationSource,
  type TimelineProfileSource,
} from './get_timeline_events';

/**
 * Noon on the last day of March: late enough for day 100 to have passed, yet earlier than the
 * 21:00 dose on the same day, which must still be listed.
 */
const now = new Date(2025, 2, 31, 12, 0);
const clock = () => now;
const ids = (events: readonly TimelineEvent[]) => events.map((e) => e.id);
const estrofem = makeDrug({ id: 'd1', name: 'Estrofem' });
const spiro = makeDrug({ id: 'd2', name: 'Spironolactone', createdAt: new Date(2025, 0, 2) });
/**
 * One character longer than the 50 a journal title keeps, so the shortest content that gets cut.
 */
const content51 = 'x'.repeat(51);

/**
 * Unwraps the result and throws on a failure, so a failed call cannot pass for an empty timeline
 * in the tests that compare lists.
 */
async function events(useCase: GetTimelineEvents, bounds = {}): Promise<TimelineEvent[]> {
  return (await useCase.call(bounds)).fold(
    (failure) => {
      throw new Error(`unexpected ${failure}`);
    },
    (list) => list,
  );
}

describe('GetTimelineEvents over stored records', () => {
  let store: TimelineStore;

  // The store is filled once and shared by the tests below, which only read from it; a test that
  // added records would change the full lists the others expect.
  beforeAll(async () => {
    store = await openTimelineStore(clock);
    const { medication, bloodTests, journal } = store;
    await medication.addDrug(estrofem);
    await medication.addDrug(spiro);
    // March 2025 holds a change of daylight-saving time in both test zones.
    const logs = [
      makeLog({ id: 'a', drugId: 'd1', timestamp: new Date(2025, 2, 31, 21, 0) }),
      makeLog({ id: 'b', drugId: 'd1', timestamp: new Date(2025, 2, 10, 20, 0), status: LogStatus.late, dosageAmount: 2.5 }),
      makeLog({ id: 'c', drugId: 'd2', timestamp: new Date(2025, 2, 20, 9, 0), status: LogStatus.skipped, dosageAmount: 50 }),
      makeLog({ id: 'edge-before', drugId: 'd2', timestamp: new Date(2025, 1, 28, 23, 59, 59, 999) }),
      makeLog({ id: 'edge-first', drugId: 'd2', timestamp: new Date(2025, 2, 1, 0, 0) }),
      makeLog({ id: 'edge-morning', drugId: 'd1', timestamp: new Date(2025, 2, 1, 8, 0) }),
      makeLog({ id: 'edge-after', drugId: 'd1', timestamp: new Date(2025, 3, 1, 0, 0) }),
    ];
    // Added one after another and not in date order, so the order expected later has to come from
    // the use case's sort.
    for (const log of logs) await medication.addLog(log);
    const reports = [
      report('r1', new Date(2025, 2, 15), [
        ['r1-1', HormoneType.estradiol, 150],
        ['r1-2', HormoneType.testosterone, 80],
      ], { labName: 'City Lab' }),
      report('r-before', new Date(2025, 1, 28), []),
      report('r-first', new Date(2025, 2, 1), []),
      report('r-last', new Date(2025, 2, 31), []),
      report('r-after', new Date(2025, 3, 1), []),
    ];
    for (const r of reports) await bloodTests.addReport(r);
    for (const entry of [
      journalEntry('j1', new Date(2025, 2, 25, 22, 0), 'Felt great today', MoodLevel.good),
      journalEntry('j2', new Date(2025, 2, 5, 7, 0), content51, MoodLevel.veryBad),
      journalEntry('j-before', new Date(2025, 1, 28), 'Before', MoodLevel.neutral),
      journalEntry('j-after', new Date(2025, 3, 1), 'After', MoodLevel.neutral),
    ]) {
      await journal.addEntry(entry);
    }
    // Day 100 falls on 11 March 2025.
    await store.repository.saveUserProfile(UserProfile.withCalculatedHrtDayCount(new Date(2024, 11, 1), clock));
  });
  afterAll(() => store.dispose());

  it('merges every source, newest first, when no bound is given', async () => {
    // Events with the same time keep the order of the sources: medication, blood tests, journal,
    // milestones. The three events at midnight on 1 April show it. Journal events count from
    // midnight of their day, so j1, written at 22:00 on 25 March, sorts as 25 March 0:00. Nothing
    // after the clock's noon is dropped, except that milestones stop at today: day 200 would be 19
    // June.
    expect(ids(await events(store.useCase))).toEqual([
      'medication-edge-after',
      'blood-test-r-after',
      'journal-j-after',
      'medication-a',
      'blood-test-r-last',
      'journal-j1',
      'medication-c',
      'blood-test-r1',
      'milestone-100',
      'medication-b',
      'journal-j2',
      'medication-edge-morning',
      'medication-edge-first',
      'blood-test-r-first',
      'medication-edge-before',
      'blood-test-r-before',
      'journal-j-before',
    ]);
  });

  it('maps each kind with its title key, subtitle and metadata', async () => {
    // Keyed by id so that each mapping is checked without depending on its position in the list.
    const byId = new Map((await events(store.useCase)).map((e) => [e.id, e]));
    expect(byId.get('medication-b')).toEqual(
      new TimelineEvent({
        id: 'medication-b',
        date: new Date(2025, 2, 10, 20, 0),
        type: TimelineEventType.medication,
        title: 'medication',
        subtitle: 'late',
        metadata: { drugId: 'd1', drugName: 'Estrofem', status: 'late', route: 'oral', dosageAmount: 2.5, dosageUnit: 'mg' },
      }),
    );
    // One of the two readings counts as normal, which gives the target rate 1 / 2 = 0.5; the
    // subtitle joins the readings in the report's order.
    expect(byId.get('blood-test-r1')).toEqual(
      new TimelineEvent({
        id: 'blood-test-r1',
        date: new Date(2025, 2, 15),
        type: TimelineEventType.bloodTest,
        title: 'blood_test',
        subtitle: 'estradiol: 150 pg/mL · testosterone: 80 ng/dL',
        metadata: { reportId: 'r1', labName: 'City Lab', readingCount: 2, normalCount: 1, targetRate: 0.5 },
      }),
    );
    // The 51 characters become 50 and an ellipsis, while contentLength still tells the full 51.
    // The entry's time, 7:00, is gone from the event's date.
    expect(byId.get('journal-j2')).toEqual(
      new TimelineEvent({
        id: 'journal-j2',
        date: new Date(2025, 2, 5),
        type: TimelineEventType.journal,
        title: `${'x'.repeat(50)}…`,
        subtitle: '😢',
        metadata: { entryId: 'j2', mood: 'veryBad', contentLength: 51 },
      }),
    );
    // The start day itself is day 0: 30 more days in December, 31 in January, 28 in February and
    // 11 in March make 100.
    expect(byId.get('milestone-100')).toEqual(
      new TimelineEvent({
        id: 'milestone-100',
        date: new Date(2025, 2, 11),
        type: TimelineEventType.milestone,
        title: 'milestone',
        metadata: { milestoneDays: 100, startDate: '2024-12-01T00:00:00.000' },
      }),
    );
    expect(String(byId.get('medication-b'))).toContain('dosageAmount: 2.5, dosageUnit: mg}');
    // A report without readings must give a rate of 0.0 rather than the NaN of 0 / 0, and a whole
    // number still prints with its decimal.
    expect(String(byId.get('blood-test-r-first'))).toContain('labName: null, readingCount: 0, normalCount: 0, targetRate: 0.0}');
  });

  it('includes the whole first and last day of the range, whatever the bounds’ times of day', async () => {
    // The lower bound's 15:30 must not cut off the doses at 0:00 and 8:00 on 1 March, nor the
    // upper bound's 10:00 the dose at 21:00 on 31 March. The neighbours one millisecond before 1
    // March and exactly at 1 April stay out.
    const listed = ids(await events(store.useCase, { from: new Date(2025, 2, 1, 15, 30), to: new Date(2025, 2, 31, 10, 0) }));
    expect(listed).toEqual([
      'medication-a',
      'blood-test-r-last',
      'journal-j1',
      'medication-c',
      'blood-test-r1',
      'milestone-100',
      'medication-b',
      'journal-j2',
      'medication-edge-morning',
      'medication-edge-first',
      'blood-test-r-first',
    ]);
  });
});

/**
 * Builds new objects on each call, because tests overwrite their methods and push into the
 * journal; shared ones would carry a change over into the next test.
 */
function emptySources() {
  const medication: TimelineMedicationSource = {
    getAllDrugs: async () => right([]),
    getLogsForDrug: async () => right([]),
  };
  const bloodTests: TimelineBloodTestSource = { getAllReports: async () => right([]) };
  const profiles: TimelineProfileSource = { getUserProfile: async () => right(defaultUserProfile(clock)) };
  return { medication, bloodTests, journal: new InMemoryJournal(), profiles };
}

describe('HRT-day milestones', () => {
  const startingOn = (start: Date): TimelineProfileSource => ({
    getUserProfile: async () => right(UserProfile.withCalculatedHrtDayCount(start, clock)),
  });
  // Takes today separately from the profile's clock: milestones follow from the start date and the
  // use case's own clock, not from the day count stored in the profile.
  const milestonesOf = async (profiles: TimelineProfileSource, today: Date, bounds = {}) => {
    const s = emptySources();
    const useCase = new GetTimelineEvents(s.medication, s.bloodTests, s.journal, profiles, () => today);
    // Puts the hour into the text as well, so a milestone that drifts off midnight over a clock
    // change fails the comparison.
    return (await events(useCase, bounds)).map((e) => `${e.id} ${e.date.toDateString()} ${e.date.getHours()}h`);
  };

  // Days are counted by the calendar, not by elapsed hours. From 1 January 2024, day 100 is 10
  // April (30 + 29 + 31 + 10), reached already at 0:01. In the clock-change case fewer than 200
  // times 24 hours lie between 18:00 on 1 July and 8:00 on 17 January, yet that date is day 200.
  it.each([
    ['day 100 is today', new Date(2024, 0, 1), new Date(2024, 3, 10, 0, 1), {}, ['milestone-100 Wed Apr 10 2024 0h']],
    ['day 100 is tomorrow', new Date(2024, 0, 1), new Date(2024, 3, 9, 23, 59), {}, []],
    ['the start is in the future', new Date(2025, 5, 1), now, {}, []],
    ['the start is after the last day', new Date(2024, 5, 1), now, { to: new Date(2024, 4, 1) }, []],
    ['the last day is day 199', new Date(2024, 0, 1), now, { to: new Date(2024, 6, 18) }, ['milestone-100 Wed Apr 10 2024 0h']],
    [
      'the first day is after day 100',
      new Date(2024, 0, 1),
      new Date(2024, 9, 27),
      { from: new Date(2024, 3, 11) },
      ['milestone-300 Sun Oct 27 2024 0h', 'milestone-200 Fri Jul 19 2024 0h'],
    ],
    [
      'the clocks change in between',
      new Date(2024, 6, 1, 18, 0),
      new Date(2025, 0, 17, 8, 0),
      {},
      ['milestone-200 Fri Jan 17 2025 0h', 'milestone-100 Wed Oct 09 2024 0h'],
    ],
  ])('%s', async (_case, start, today, bounds, expected) => {
    expect(await milestonesOf(startingOn(start), today, bounds)).toEqual(expected);
  });

  it('counts from the default start date while no profile is stored', async () => {
    // Day 391 from the default start of 30 November 2025, so three milestones have passed and day
    // 400 has not.
    const today = new Date(2026, 11, 26);
    const profiles: TimelineProfileSource = { getUserProfile: async () => right(defaultUserProfile(() => today)) };
    expect(await milestonesOf(profiles, today)).toEqual([
      'milestone-300 Sat Sep 26 2026 0h',
      'milestone-200 Thu Jun 18 2026 0h',
      'milestone-100 Tue Mar 10 2026 0h',
    ]);
  });
});

describe('failing sources', () => {
  const logged: string[] = [];
  // The body of a describe runs while the tests are collected, so the sink is in place before the
  // first of them starts; the former one is kept to be put back at the end.
  const previousSink = setLogSink((line) => logged.push(line));
  afterEach(() => {
    // Empties the array in place, since the sink goes on pushing into this same one.
    logged.length = 0;
  });
  afterAll(() => setLogSink(previousSink));

  /** One event of every kind; milestone 100 of the default start (30 November 2025) is 10 March 2026. */
  function sourcesWithOneOfEach() {
    const s = emptySources();
    s.medication.getAllDrugs = async () => right([estrofem, spiro]);
    s.medication.getLogsForDrug = async (drugId) =>
      right([makeLog({ id: `log-${drugId}`, drugId, timestamp: new Date(2026, 0, 5), dosageUnit: DosageUnit.mg })]);
    s.bloodTests.getAllReports = async () => right([report('r1', new Date(2026, 0, 6), [])]);
    s.journal.entries.push(journalEntry('j1', new Date(2026, 0, 7), 'Hello', MoodLevel.good));
    return s;
  }
  // On 20 March 2026 the default start is 110 days back, so milestone 100 is the only one due.
  const run = (s: ReturnType<typeof emptySources>) =>
    new GetTimelineEvents(s.medication, s.bloodTests, s.journal, s.profiles, () => new Date(2026, 2, 20)).call();
  const failure = left(Failure.database('disk I/O error'));

  it.each([
    ['the drug list', (s: ReturnType<typeof emptySources>) => (s.medication.getAllDrugs = async () => failure), ['journal-j1', 'blood-test-r1', 'milestone-100']],
    ['one drug’s logs', (s: ReturnType<typeof emptySources>) => {
      // The working method is kept before it is replaced, so that d2 still gets its log while d1
      // fails. This shows that a failure is confined to one drug, not to all medication.
      const read = s.medication.getLogsForDrug;
      s.medication.getLogsForDrug = async (drugId, from, to) => (drugId === 'd1' ? failure : read(drugId, from, to));
    }, ['milestone-100', 'journal-j1', 'blood-test-r1', 'medication-log-d2']],
    ['the reports', (s: ReturnType<typeof emptySources>) => (s.bloodTests.getAllReports = async () => failure), ['milestone-100', 'journal-j1', 'medication-log-d1', 'medication-log-d2']],
    ['the journal', (s: ReturnType<typeof emptySources>) => (s.journal.getAllEntries = async () => failure), ['milestone-100', 'blood-test-r1', 'medication-log-d1', 'medication-log-d2']],
    ['the profile', (s: ReturnType<typeof emptySources>) => (s.profiles.getUserProfile = async () => failure), ['journal-j1', 'blood-test-r1', 'medication-log-d1', 'medication-log-d2']],
  ])('a failure of %s leaves out only its events, and is logged', async (_source, breakIt, expected) => {
    const s = sourcesWithOneOfEach();
    breakIt(s);
    const result = await run(s);
    expect(result.isRight()).toBe(true);
    // Both sides are sorted because only the set of events matters here; the order is covered by
    // the stored-records tests.
    expect(ids(result.getOrElse(() => [])).sort()).toEqual([...expected].sort());
    // Exactly one line is expected, with the failure's message at its end; the pattern leaves the
    // name of the read open.
    expect(logged).toEqual([expect.stringMatching(/^\[GetTimelineEvents\] .* failed, its events are left out: disk I\/O error$/)]);
  });

  it('succeeds with an empty list when every source fails', async () => {
    const s = emptySources();
    s.medication.getAllDrugs = async () => failure;
    s.bloodTests.getAllReports = async () => failure;
    s.journal.getAllEntries = async () => failure;
    s.profiles.getUserProfile = async () => failure;
    expect(await run(s)).toEqual(right([]));
    // One line for each source: with the drug list failed, no drug is known, so no dose log read
    // can fail and add a fifth.
    expect(logged).toHaveLength(4);
  });

  it('fails as a whole when a source meets a damaged file, instead of leaving its events out', async () => {
    const s = sourcesWithOneOfEach();
    const damaged = new UnreadableDataFailure('The database file is damaged: database disk image is malformed');
    // Both drugs meet the damage, yet the call gives a single failure, and it is the source's own
    // rather than one wrapped as unexpected.
    s.medication.getLogsForDrug = async () => left(damaged);
    expect(await run(s)).toEqual(left(damaged));
  });

  it('turns a thrown error into an unexpected failure with the error’s text', async () => {
    const s = sourcesWithOneOfEach();
    // A rejected promise stands for a source that throws instead of returning a failure; the
    // healthy sources' events are then given up too.
    s.bloodTests.getAllReports = () => Promise.reject(new StateError('Database is not open.'));
    expect(await run(s)).toEqual(left(Failure.unexpected('Bad state: Database is not open.')));
  });
});
