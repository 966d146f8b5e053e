/*
 * Draws a spinner of no fixed duration, whose wrapper supplies the progressbar role and the
 * localized label that the spinner itself lacks.
 */
import { IonSpinner } from '@ionic/react';
import type { SimulatorL10n } from '@/features/simulator/presentation/l10n/simulator_texts';

/** A centred spinner, named for screen readers. */
export function Progress({ l10n }: { readonly l10n: SimulatorL10n }) {
  return (
    <div className="simulator-progress" role="progressbar" aria-label={l10n.simulatorRunning}>
      <IonSpinner />
    </div>
  );
}
