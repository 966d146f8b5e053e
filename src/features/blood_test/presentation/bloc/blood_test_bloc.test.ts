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

const { estradiol, testosterone, shbg } = HormoneType;
// The trend window for this moment starts at local midnight of 15 March 2025.
const now = new Date(2025, 5, 15, 12, 0);

class FailingTrend extends GetHormoneTrend {
  override call(): Promise<Result<HormoneReading[]>> {
    return Promise.resolve(left(Failure.database('trend read failed')));
  }
}

describe('BloodTestBloc', () => {
  let store: BloodTestStore;
  let bloc: BloodTestBloc;
  let states: BloodTestState[];

  const start = (trend = new GetHormoneTrend(store.repository)) => {
    bloc = new BloodTestBloc(new GetAllBloodTestReports(store.repository), trend, () => now);
    states = [];
    bloc.subscribe((state) => states.push(state));
  };
  const send = async (event: BloodTestEvent) => {
    bloc.add(event);
    await bloc.settled();
  };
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

  describe('with stored reports', () => {
    const newest = report('new', new Date(2025, 5, 1), [['e2', estradiol, 180], ['e1', estradiol, 170]]);
    const middle = report('mid', new Date(2025, 2, 15), [['e3', estradiol, 140], ['t1', testosterone, 30]]);
    const outside = report('old', new Date(2025, 2, 14, 23, 59), [['e4', estradiol, 90], ['s1', shbg, 60]]);

    beforeEach(async () => {
      for (const r of [middle, outside, newest]) await store.repository.addReport(r);
      start();
    });

    it('loads reports, the latest reading per hormone and the estradiol trend', async () => {
      await send(BloodTestEvent.loadDashboard());

      expect(String(states[0])).toBe('BloodTestState.loading()');
      expect(states).toHaveLength(2);
      const state = loaded();
      expect(state.reports.map((r) => r.id)).toEqual(['new', 'mid', 'old']);
      expect([...state.latestReadings].map(([type, r]) => [type, r.id])).toEqual([
        [estradiol, 'e1'],
        [testosterone, 't1'],
        [shbg, 's1'],
      ]);
      expect(state.selectedTrendHormone).toBe(estradiol);
      expect(state.selectedRange).toBe(TrendRange.threeMonths);
      expect(state.trendData.map((r) => r.id)).toEqual(['e3', 'e1', 'e2']);
      expect(state.lastUpdated).toEqual(newest.testDate);
    });

    it('switches the trend hormone without a loading state, and ignores the hormone already shown', async () => {
      await send(BloodTestEvent.loadDashboard());
      const dashboard = loaded();

      await send(BloodTestEvent.selectHormoneForTrend(testosterone));
      await send(BloodTestEvent.selectHormoneForTrend(testosterone));
      await send(new SelectTrendRange({}));

      expect(states).toHaveLength(3);
      const switched = loaded();
      expect(switched.equals(dashboard.copyWith({ selectedTrendHormone: testosterone, trendData: switched.trendData }))).toBe(true);
      expect(switched.trendData.map((r) => r.id)).toEqual(['t1']);
    });

    it('reloads through loading and back to estradiol', async () => {
      await send(BloodTestEvent.loadDashboard());
      await send(BloodTestEvent.selectHormoneForTrend(shbg));
      expect(loaded().trendData).toEqual([]);

      await send(BloodTestEvent.loadDashboard());

      expect(states.map((s) => s.type)).toEqual(['loading', 'loaded', 'loaded', 'loading', 'loaded']);
      expect(loaded().equals(states[1])).toBe(true);
    });
  });

  it('loads an empty dashboard when there are no reports', async () => {
    start();
    await send(BloodTestEvent.loadDashboard());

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

      expect(states).toEqual([]);
      expect(bloc.state.type).toBe('initial');
    });
  });
});
