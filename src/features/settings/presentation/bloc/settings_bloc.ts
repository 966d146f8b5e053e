import { Bloc, type Emit } from '@/core/bloc/bloc';
import type { Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { left, type Unit } from '@/core/utils/either';
import { SerialQueue } from '@/core/utils/serial_queue';
import type { AppSettingsProps } from '@/features/settings/domain/entities/app_settings';
import type { UserProfileProps } from '@/features/settings/domain/entities/user_profile';
import type { ExportData } from '@/features/settings/domain/usecases/export_data';
import type { GetProfileDashboard } from '@/features/settings/domain/usecases/get_profile_dashboard';
import type { ShareExportFile } from '@/features/settings/domain/usecases/share_export_file';
import type { UpdateAppSettings } from '@/features/settings/domain/usecases/update_app_settings';
import type { UpdateUserProfile } from '@/features/settings/domain/usecases/update_user_profile';
import type { WipeAllData } from '@/features/settings/domain/usecases/wipe_all_data';
import type { SettingsEvent } from './settings_event';
import { SettingsState, type SettingsLoaded } from './settings_state';

/**
 * The app-wide settings and profile state. Loads, changes and the wipe run
 * one at a time in the order they arrive, each on the state the previous one
 * left, so two quick changes both land in storage and in the state. An
 * export runs beside them: it may wait on the share sheet for long, and a
 * change made meanwhile is kept in the state it returns to. Every export
 * ends with its success or failure step, unless a wipe came first.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  private readonly turns = new SerialQueue();
  /** The last loaded figures published, kept under a later error state. */
  private lastLoaded: SettingsLoaded | undefined;

  constructor(
    private readonly getProfileDashboard: GetProfileDashboard,
    private readonly updateAppSettings: UpdateAppSettings,
    private readonly updateUserProfile: UpdateUserProfile,
    private readonly wipeAllData: WipeAllData,
    private readonly exportData: ExportData,
    private readonly shareExportFile: ShareExportFile,
  ) {
    super(SettingsState.initial());
    this.on('loadDashboard', (_event, emit) => this.inTurn(() => this.onLoadDashboard(emit)));
    this.on('toggleAppLock', (event, emit) => this.changeSettings(emit, { appLockEnabled: event.enabled }));
    this.on('togglePrivacyMode', (event, emit) => this.changeSettings(emit, { privacyModeEnabled: event.enabled }));
    this.on('toggleNotifications', (event, emit) =>
      this.changeSettings(emit, { notificationsEnabled: event.enabled }),
    );
    this.on('changeLanguage', (event, emit) => this.changeSettings(emit, { language: event.languageCode }));
    this.on('toggleDarkMode', (event, emit) => this.changeSettings(emit, { darkModeEnabled: event.enabled }));
    this.on('toggleAutoCheckUpdate', (event, emit) => this.changeSettings(emit, { autoCheckUpdate: event.enabled }));
    this.on('skipVersion', (event, emit) => this.changeSettings(emit, { skippedVersion: event.version }));
    this.on('updateDisplayName', (event, emit) => this.changeProfile(emit, { displayName: event.name }));
    this.on('updateHrtStartDate', (event, emit) => this.changeProfile(emit, { hrtStartDate: event.date }));
    this.on('wipeData', (_event, emit) => this.inTurn(() => this.onWipeData(emit)));
    this.on('exportData', (_event, emit) => this.onExportData(emit));
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    return this.turns.run(work);
  }

  private async onLoadDashboard(emit: Emit<SettingsState>): Promise<void> {
    emit(SettingsState.loading());
    const dashboard = await this.getProfileDashboard.call();
    dashboard.fold(
      (failure) => emit(SettingsState.error(failure.message)),
      (value) => emit(SettingsState.loaded(value)),
    );
  }

  private async onWipeData(emit: Emit<SettingsState>): Promise<void> {
    const wiped = await this.wipeAllData.call();
    wiped.fold(
      (failure) => emit(SettingsState.error(failure.message)),
      () => emit(SettingsState.wiped()),
    );
  }

  private async onExportData(emit: Emit<SettingsState>): Promise<void> {
    const start = this.state;
    if (start.type !== 'loaded') return;
    emit(SettingsState.actionResult('export_in_progress', start));
    const exported = await this.exportData.call();
    const shared = await exported.fold<Promise<Result<Unit>>>(
      async (failure) => left(failure),
      (json) => this.shareExportFile.call(json),
    );
    shared.fold(
      (failure) => logLine('SettingsBloc', `Export failed: ${failure.message}`),
      () => undefined,
    );
    const outcome = shared.isRight() ? 'export_success' : 'export_failed';
    // In turn, so a load or change running now has ended. The result is shown
    // over the figures as they are now, also after a failed save or reload;
    // after a wipe there is nothing to return to.
    await this.inTurn(async () => {
      const back = this.currentLoaded() ?? (this.state.type === 'error' ? this.lastLoaded : undefined);
      if (!back) return;
      emit(SettingsState.actionResult(outcome, back));
      emit(back);
    });
  }

  protected override emit(next: SettingsState): void {
    if (next.type === 'loaded') this.lastLoaded = next;
    else if (next.type === 'actionResult') this.lastLoaded = next.previousState;
    else if (next.type === 'wiped') this.lastLoaded = undefined;
    super.emit(next);
  }

  /** The loaded figures now shown, also under an action's step; none once a load, error or wipe took over. */
  private currentLoaded(): SettingsLoaded | undefined {
    const current = this.state;
    if (current.type === 'loaded') return current;
    if (current.type === 'actionResult') return current.previousState;
    return undefined;
  }

  /** Publishes a changed loaded state; under an action's step, as that step over the new figures. */
  private publishChange(emit: Emit<SettingsState>, next: SettingsLoaded): void {
    const current = this.state;
    emit(current.type === 'actionResult' ? SettingsState.actionResult(current.actionKey, next) : next);
  }

  private changeSettings(emit: Emit<SettingsState>, change: Partial<AppSettingsProps>): Promise<void> {
    return this.inTurn(async () => {
      const loaded = await this.loadedState(emit);
      if (!loaded) return;
      const saved = await this.updateAppSettings.call(loaded.settings.copyWith(change));
      saved.fold(
        (failure) => emit(SettingsState.error(failure.message)),
        (settings) => this.publishChange(emit, loaded.copyWith({ settings })),
      );
    });
  }

  private changeProfile(emit: Emit<SettingsState>, change: Partial<UserProfileProps>): Promise<void> {
    return this.inTurn(async () => {
      const loaded = await this.loadedState(emit);
      if (!loaded) return;
      const saved = await this.updateUserProfile.call(loaded.profile.copyWith(change));
      saved.fold(
        (failure) => emit(SettingsState.error(failure.message)),
        (profile) => this.publishChange(emit, loaded.copyWith({ profile })),
      );
    });
  }

  /**
   * The loaded state a change applies to. A change that finds nothing loaded
   * loads the dashboard first; when that fails its error state stays shown.
   */
  private async loadedState(emit: Emit<SettingsState>): Promise<SettingsLoaded | undefined> {
    const current = this.currentLoaded();
    if (current) return current;
    await this.onLoadDashboard(emit);
    const after = this.state;
    return after.type === 'loaded' ? after : undefined;
  }
}
