import { IonSpinner } from '@ionic/react';
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';

/** A centred spinner, named for screen readers. */
export function Progress({ l10n }: { readonly l10n: AppLocalizations }) {
  return (
    <div className="simulator-progress" role="progressbar" aria-label={l10n.simulatorRunning}>
      <IonSpinner />
    </div>
  );
}
