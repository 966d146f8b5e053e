import { lazy, Suspense, useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/use_bloc';
import type { AppUpdateInfo } from '@/features/update/domain/entities/app_update_info';
import { UpdateService } from '@/features/update/data/datasources/update_service';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { SettingsEvent } from '@/features/settings/presentation/bloc/settings_event';

// Shown only when an update is offered; its code loads then.
const UpdateSheet = lazy(() => import('@/features/update/routes/update_sheet').then((m) => ({ default: m.UpdateSheet })));

/**
 * The update check after an unlock, mounted once per entry into the unlocked
 * app. It waits for the settings load the gate started, so that automatic
 * checks switched off and a skipped version are honoured; settings that could
 * not be loaded count as checks on with nothing skipped.
 */
export function StartupUpdateCheck() {
  const settings = useBloc(SettingsBloc);
  const [offer, setOffer] = useState<AppUpdateInfo | undefined>();

  useEffect(() => {
    let mounted = true;
    void (async () => {
      await settings.settled();
      const state = settings.state;
      const loaded = state.type === 'loaded' ? state.settings : undefined;
      if (!mounted || !(loaded?.autoCheckUpdate ?? true)) return;
      const found = await UpdateService.checkForUpdate();
      if (mounted && found && found.version !== (loaded?.skippedVersion ?? '')) setOffer(found);
    })();
    return () => {
      mounted = false;
    };
  }, [settings]);

  if (!offer) return null;
  return (
    <Suspense fallback={null}>
      <UpdateSheet
        info={offer}
        onSkip={(version) => settings.add(SettingsEvent.skipVersion(version))}
        onClosed={() => setOffer(undefined)}
      />
    </Suspense>
  );
}
