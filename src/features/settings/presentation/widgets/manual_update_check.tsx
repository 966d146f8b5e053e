import { IonLoading, useIonToast } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router-dom';
import { UpdateService } from '@/features/update/data/datasources/update_service';
import type { AppUpdateInfo } from '@/features/update/domain/entities/app_update_info';
import type { SettingsL10n } from '../l10n/settings_texts';

/** The sheet that offers one update; the route supplies it. */
export type UpdateSheetView = ComponentType<{
  readonly info: AppUpdateInfo;
  readonly onSkip: (version: string) => void;
  readonly onClosed: () => void;
}>;

type Check = { readonly type: 'idle' } | { readonly type: 'checking' } | { readonly type: 'offer'; readonly info: AppUpdateInfo };

/**
 * The settings screen's "Check for updates": a dialog that cannot be dismissed
 * while the feeds are asked, then the update sheet or a green "latest version"
 * bar. A check that returns after the user left the page shows nothing.
 */
export function useManualUpdateCheck(props: {
  readonly l10n: SettingsL10n;
  readonly pagePath: string;
  readonly onSkip: (version: string) => void;
  readonly UpdateSheet: UpdateSheetView;
}) {
  const { l10n, pagePath, onSkip, UpdateSheet } = props;
  const [check, setCheck] = useState<Check>({ type: 'idle' });
  const [presentToast] = useIonToast();
  const location = useLocation();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = location.pathname === pagePath;
    return () => {
      shown.current = false;
    };
  }, [location.pathname, pagePath]);

  const start = useCallback(() => {
    setCheck({ type: 'checking' });
    void UpdateService.checkForUpdate().then((info) => {
      if (!shown.current) {
        setCheck({ type: 'idle' });
        return;
      }
      if (info) {
        setCheck({ type: 'offer', info });
        return;
      }
      setCheck({ type: 'idle' });
      void presentToast({
        message: l10n.settingsOnLatestVersion,
        icon: checkmarkCircle,
        duration: 3000,
        position: 'bottom',
        cssClass: 'settings-latest-toast',
      });
    });
  }, [l10n, presentToast]);

  const view = (
    <>
      <IonLoading isOpen={check.type === 'checking'} message={l10n.settingsCheckingForUpdates} backdropDismiss={false} />
      {check.type === 'offer' ? (
        <UpdateSheet info={check.info} onSkip={onSkip} onClosed={() => setCheck({ type: 'idle' })} />
      ) : null}
    </>
  );
  return { start, view };
}
