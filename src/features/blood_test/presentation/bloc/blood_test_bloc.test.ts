import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { HormoneType, TrendRange } from '@/features/blood_test/domain/entities/enums';
import type { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';
import { GetAllBloodTestReports } from '@/features/blood_test/domain/usecases/get_all_blood_test_reports';
import { GetHormoneTrend } from '@/features/blood_test/domain/usecases/get_hormone_trend';
import { openBloodTestStore, report, type BloodTestStore } from '@/features/blood_test/testing/blood_test_fixtures';
import { BloodTestBloc } from './blood_test_bloc';
import { BloodTestEvent, SelectTrendRange } from './blood_test_event';
import { BloodTestState, type BloodTestLoaded } from './blood_test_state';

/**
 * Short names for the three hormones that occur in the fixtures; the enum values themselves serve
 * as map keys and event arguments.
 */
const { estradiol, testosterone, shbg } = HormoneType;
// The trend window for this moment starts at local midnight of 15 March 2025.
const now = new Date(2025, 5, 15, 12, 0);

/** Trend reads that answer only when the test releases them, in any order. */
class HeldTrend extends GetHormoneTrend {
  /**
   * Reads not yet released, in the order they were asked for. Tests watch its length to learn that
   * a handler has reached its trend read.
   */
  readonly held: { type: HormoneType; release: () => void }[] = [];

  /**
   * The real read starts at once and only its answer is held back, so the data reflects the store
   * at the time of asking, not at the time of release.
   */
  override call(type: HormoneType, from: Date, to: Date): Promise<Result<HormoneReading[]>> {
    const answer = super.call(type, from, to);
    return new Promise((resolve) => this.held.push({ type, release: () => resolve(answer) }));
  }

  /**
   * Lets the earliest held read of this hormone answer. The read must already be in `held`, so
   * tests wait with `until` before calling this.
   */
  release(type: HormoneType): void {
    const index = this.held.findIndex((h) => h.type === type);
    this.held.splice(index, 1)[0].release();
  }
}

/**
 * Answers with a failure as a value, not a rejected promise, so it takes the bloc's `fold` path;
 * the report read beside it still succeeds.
 */
class FailingTrend extends GetHormoneTrend {
  override call(): Promise<Result<HormoneReading[]>> {
    return Promise.resolve(left(Failure.database('trend read failed')));
  }
}

/**
 * Polls every 5 ms for at most 200 rounds, about one second, then throws, so a condition that
 * stays false ends the test with a clear message. Needed where `settled` cannot be used because a
 * handler is still waiting for a held read.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!condition()) throw new Error('condition never held');
}

describe('BloodTestBloc', () => {
  let store: BloodTestStore;
  let bloc: BloodTestBloc;
  let states: BloodTestState[];

  // The default trend is built when `start` is called, after `beforeEach` has opened the store.
  // Every call replaces the bloc and empties `states`, and the fixed clock gives each trend read
  // the same window.
  const start = (trend = new GetHormoneTrend(store.repository)) => {
    bloc = new BloodTestBloc(new GetAllBloodTestReports(store.repository), trend, () => now);
    states = [];
    bloc.subscribe((state) => states.push(state));
  };
  const send = async (event: BloodTestEvent) => {
    bloc.add(event);
    await bloc.settled();
  };
  // Narrows the state to the loaded variant for the assertions; in any other state the error text
  // shows what was there instead, including an error state's message.
  const loaded = (): BloodTestLoaded => {
    if (bloc.state.type !== 'loaded') throw new Error(`Not loaded: ${String(bloc.state)}`);
    return bloc.state;
  };

  beforeEach(async () => {
    store = await openBloodTestStore();
  });
  afterEach(async () => {
    await bloc.close();
    await store.dispose();
  });

  // The dates sit on the edges of the window: `mid` falls exactly on its first moment, 15 March at
  // midnight, and `old` one minute before it. `new` lists e2 ahead of e1, so the expectations show
  // that the stored order decides, not the order given.
  describe('with stored reports', () => {
    const newest = report('new', new Date(2025, 5, 1), [['e2', estradiol, 180], ['e1', estradiol, 170]]);
    const middle = report('mid', new Date(2025, 2, 15), [['e3', estradiol, 140], ['t1', testosterone, 30]]);
    const outside = report('old', new Date(2025, 2, 14, 23, 59), [['e4', estradiol, 90], ['s1', shbg, 60]]);

    beforeEach(async () => {
      // Stored out of date order, so a result with the newest first must come from the
      // repository's sorting and not from insertion.
      for (const r of [middle, outside, newest]) await store.repository.addReport(r);
      start();
    });

    it('loads reports, the latest reading per hormone and the estradiol trend', async () => {
      await send(BloodTestEvent.loadDashboard());

      expect(String(states[0])).toBe('BloodTestState.loading()');
      expect(states).toHaveLength(2);
      const state = loaded();
      expect(state.reports.map((r) => r.id)).toEqual(['new', 'mid', 'old']);
      // Estradiol yields e1 from the newest report; testosterone and shbg come from older ones.
      // The shbg reading lies before the trend window, which does not limit the latest readings.
      expect([...state.latestReadings].map(([type, r]) => [type, r.id])).toEqual([
        [estradiol, 'e1'],
        [testosterone, 't1'],
        [shbg, 's1'],
      ]);
      expect(state.selectedTrendHormone).toBe(estradiol);
      expect(state.selectedRange).toBe(TrendRange.threeMonths);
      // Oldest report first: e3 on the window's first moment is included, e4 one minute earlier is
      // not.
      expect(state.trendData.map((r) => r.id)).toEqual(['e3', 'e1', 'e2']);
      expect(state.lastUpdated).toEqual(newest.testDate);
    });

    it('switches the trend hormone without a loading state, and ignores the hormone already shown', async () => {
      await send(BloodTestEvent.loadDashboard());
      const dashboard = loaded();

      await send(BloodTestEvent.selectHormoneForTrend(testosterone));
      await send(BloodTestEvent.selectHormoneForTrend(testosterone));
      await send(new SelectTrendRange({}));

      // Loading, loaded and one switch. The repeated hormone and the range event publish nothing.
      expect(states).toHaveLength(3);
      const switched = loaded();
      // Everything but the hormone and its trend must carry over from the first dashboard. The
      // trend is copied from the result itself here, so the next assertion checks it separately.
      expect(switched.equals(dashboard.copyWith({ selectedTrendHormone: testosterone, trendData: switched.trendData }))).toBe(true);
      expect(switched.trendData.map((r) => r.id)).toEqual(['t1']);
    });

    it('reloads through loading and keeps the hormone the user picked', async () => {
      await send(BloodTestEvent.loadDashboard());
      await send(BloodTestEvent.selectHormoneForTrend(testosterone));
      const picked = loaded();

      await send(BloodTestEvent.loadDashboard());

      // The switch in the middle goes from loaded to loaded; only the two loads pass through
      // loading.
      expect(states.map((s) => s.type)).toEqual(['loading', 'loaded', 'loaded', 'loading', 'loaded']);
      expect(loaded().equals(picked)).toBe(true);
      expect(loaded().trendData.map((r) => r.id)).toEqual(['t1']);
    });

    describe('with overlapping requests', () => {
      let trend: HeldTrend;
      // Lets the first load finish, so each test below begins with a loaded estradiol dashboard
      // and no held reads.
      beforeEach(async () => {
        trend = new HeldTrend(store.repository);
        start(trend);
        bloc.add(BloodTestEvent.loadDashboard());
        await until(() => trend.held.length === 1);
        trend.release(estradiol);
        await bloc.settled();
      });

      it('keeps the reloaded reports when a hormone switch answers after the reload', async () => {
        await store.repository.addReport(report('added', new Date(2025, 5, 10), [['e5', estradiol, 160]]));
        // The switch is asked for first and the reload second, making the reload the latest
        // request. It still reads estradiol, because the bloc remembers a new hormone only once
        // its trend has arrived.
        bloc.add(BloodTestEvent.selectHormoneForTrend(testosterone));
        bloc.add(BloodTestEvent.loadDashboard());
        await until(() => trend.held.length === 2);
        trend.release(estradiol);
        await until(() => bloc.state.type === 'loaded');
        // This late answer must be dropped: it would copy the dashboard from before the reload and
        // lose the added report.
        trend.release(testosterone);
        await bloc.settled();

        expect(loaded().reports.map((r) => r.id)).toEqual(['added', 'new', 'mid', 'old']);
        expect(loaded().selectedTrendHormone).toBe(estradiol);
      });

      it('shows the hormone tapped last, whichever read answers first', async () => {
        bloc.add(BloodTestEvent.selectHormoneForTrend(testosterone));
        bloc.add(BloodTestEvent.selectHormoneForTrend(shbg));
        await until(() => trend.held.length === 2);
        // Answers in reverse order: shbg is published, then the older testosterone answer finds a
        // newer request and is ignored.
        trend.release(shbg);
        trend.release(testosterone);
        await bloc.settled();
        expect(loaded().selectedTrendHormone).toBe(shbg);

        // Tapping the shown hormone again drops a switch still on its way.
        bloc.add(BloodTestEvent.selectHormoneForTrend(estradiol));
        bloc.add(BloodTestEvent.selectHormoneForTrend(shbg));
        // One read, not two: the tap on shbg, already shown, returns before reading, yet still
        // outdates the estradiol request.
        await until(() => trend.held.length === 1);
        trend.release(estradiol);
        await bloc.settled();
        expect(loaded().selectedTrendHormone).toBe(shbg);
      });
    });
  });

  it('loads an empty dashboard when there are no reports', async () => {
    start();
    await send(BloodTestEvent.loadDashboard());

    // `lastUpdated` is left out because there is no first report to take a date from.
    expect(loaded().equals(
      BloodTestState.loaded({
        reports: [],
        latestReadings: new Map(),
        selectedTrendHormone: estradiol,
        selectedRange: TrendRange.threeMonths,
        trendData: [],
      }),
    )).toBe(true);
  });

  // The window opens on 15 March, so a report of 2 January gives no trend points but still
  // supplies the latest reading and the update date.
  it('fills the latest readings but no trend when every report is older than the window', async () => {
    await store.repository.addReport(report('old', new Date(2025, 0, 2), [['e1', estradiol, 150]]));
    start();
    await send(BloodTestEvent.loadDashboard());

    expect(loaded().latestReadings.get(estradiol)?.id).toBe('e1');
    expect(loaded().lastUpdated).toEqual(new Date(2025, 0, 2));
    expect(loaded().trendData).toEqual([]);
  });

  describe('failures', () => {
    it('ends a load in the error state while the store is locked', async () => {
      start();
      // Closing the database makes the report read fail, so the load ends before asking for a
      // trend.
      await store.secureDatabase.close();
      await send(BloodTestEvent.loadDashboard());

      expect(states.map(String)).toEqual([
        'BloodTestState.loading()',
        'BloodTestState.error(message: Bad state: Database is not open.)',
      ]);
    });

    it('replaces the dashboard by the error when the trend read fails', async () => {
      await store.repository.addReport(report('r1', new Date(2025, 5, 1), [['e1', estradiol, 150]]));
      start(new FailingTrend(store.repository));
      await send(BloodTestEvent.loadDashboard());

      // The reports were read successfully, but without a trend no partial dashboard is published.
      expect(states.map(String)).toEqual(['BloodTestState.loading()', 'BloodTestState.error(message: trend read failed)']);
    });

    it('turns a failed hormone switch into the error state', async () => {
      start();
      await send(BloodTestEvent.loadDashboard());
      await store.secureDatabase.close();
      await send(BloodTestEvent.selectHormoneForTrend(shbg));

      expect(bloc.state.equals(BloodTestState.error('Bad state: Database is not open.'))).toBe(true);
    });

    it('ignores a hormone switch before anything is loaded', async () => {
      start();
      await send(BloodTestEvent.selectHormoneForTrend(shbg));

      // Shows as well that subscribing does not replay the initial state into `states`.
      expect(states).toEqual([]);
      expect(bloc.state.type).toBe('initial');
    });
  });
});
