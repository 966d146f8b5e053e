import { Bloc, type Emit } from '@/core/bloc/bloc';
import { systemClock, type Clock } from '@/core/utils/date_time';
import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { HormoneType, TrendRange } from '@/features/blood_test/domain/entities/enums';
import type { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';
import type { GetAllBloodTestReports } from '@/features/blood_test/domain/usecases/get_all_blood_test_reports';
import type { GetHormoneTrend } from '@/features/blood_test/domain/usecases/get_hormone_trend';
import type { LoadBloodTestDashboard, SelectHormoneForTrend } from './blood_test_event';
import { BloodTestEvent } from './blood_test_event';
import { BloodTestState } from './blood_test_state';
import { threeMonthTrendWindow } from './trend_window';

/**
 * State of the data tab: every report, the latest reading per hormone and one
 * hormone's trend. Loads and hormone switches overlap; only the one asked
 * for last publishes its result.
 */
export class BloodTestBloc extends Bloc<BloodTestEvent, BloodTestState> {
  private latestRequest = 0;
  /** The trend's hormone: estradiol until the user picks another. */
  private trendHormone: HormoneType = HormoneType.estradiol;

  constructor(
    private readonly getAllReports: GetAllBloodTestReports,
    private readonly getHormoneTrend: GetHormoneTrend,
    private readonly clock: Clock = systemClock,
  ) {
    super(BloodTestState.initial());
    this.on('loadDashboard', (event, emit) => this.loadDashboard(event, emit));
    this.on('selectHormoneForTrend', (event, emit) => this.selectHormone(event, emit));
    // One trend window exists, so there is nothing to switch to.
    this.on('selectTrendRange', () => undefined);
  }

  private async loadDashboard(_event: LoadBloodTestDashboard, emit: Emit<BloodTestState>): Promise<void> {
    const request = ++this.latestRequest;
    const isLatest = () => request === this.latestRequest;
    emit(BloodTestState.loading());
    const reportsResult = await this.getAllReports.call();
    if (!isLatest()) return;
    if (reportsResult.isLeft()) {
      emit(BloodTestState.error(reportsResult.value.message));
      return;
    }
    const reports = reportsResult.getOrElse(() => []);
    // The tab reloads each time it is shown again; the hormone the user chose stays.
    const hormone = this.trendHormone;
    const trendResult = await this.fetchTrend(hormone);
    if (!isLatest()) return;
    trendResult.fold(
      (failure) => emit(BloodTestState.error(failure.message)),
      (trendData) =>
        emit(
          BloodTestState.loaded({
            reports,
            latestReadings: latestReadingsOf(reports),
            selectedTrendHormone: hormone,
            selectedRange: TrendRange.threeMonths,
            trendData,
            lastUpdated: reports[0]?.testDate,
          }),
        ),
    );
  }

  private async selectHormone(event: SelectHormoneForTrend, emit: Emit<BloodTestState>): Promise<void> {
    const current = this.state;
    if (current.type !== 'loaded') return;
    const request = ++this.latestRequest;
    // A tap on the hormone shown also drops a switch still on its way.
    if (current.selectedTrendHormone === event.hormoneType) return;
    const trendResult = await this.fetchTrend(event.hormoneType);
    if (request !== this.latestRequest) return;
    trendResult.fold(
      (failure) => emit(BloodTestState.error(failure.message)),
      (trendData) => {
        this.trendHormone = event.hormoneType;
        emit(
          current.copyWith({
            selectedTrendHormone: event.hormoneType,
            selectedRange: TrendRange.threeMonths,
            trendData,
          }),
        );
      },
    );
  }

  private fetchTrend(type: HormoneType) {
    // Worked out anew for each read, so the window moves with the clock.
    const { from, to } = threeMonthTrendWindow(this.clock());
    return this.getHormoneTrend.call(type, from, to);
  }
}

/** Each hormone's first reading, walking reports newest first and readings in stored order. */
function latestReadingsOf(reports: readonly BloodTestReport[]): Map<HormoneType, HormoneReading> {
  // Relies on the newest report coming first, since the first reading found for a hormone is kept.
  // With estradiol 180 in the newest report and estradiol 140 and testosterone 30 in the next, the
  // map holds 180 and 30.
  const latest = new Map<HormoneType, HormoneReading>();
  for (const report of reports) {
    for (const reading of report.readings) {
      if (!latest.has(reading.type)) latest.set(reading.type, reading);
    }
  }
  return latest;
}
