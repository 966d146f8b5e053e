import type { SimulatorL10n } from '@/features/simulator/presentation/l10n/simulator_texts';
import { dosageUnitLabel } from '@/features/medication/presentation/l10n/medication_labels';
import { DosageUnit } from '@/features/medication/domain/entities/enums';
import {
  doseUnitMessage,
  patchUnitMessage,
  unmodelledInjectionMessage,
} from '@/features/simulator/domain/services/medication_regimen';

/**
 * The screen's text for an error state: the simulation's own refusals in the
 * catalogue's language; anything else (a storage failure, the fixed text for
 * no active estrogen) as it came.
 */
export function simulatorErrorText(message: string, l10n: SimulatorL10n): string {
  if (message === unmodelledInjectionMessage) return l10n.simulatorUnmodelledInjection;
  for (const unit of Object.values(DosageUnit)) {
    if (message === patchUnitMessage(unit)) return l10n.simulatorPatchUnit(dosageUnitLabel(unit, l10n));
    if (message === doseUnitMessage(unit)) return l10n.simulatorDoseUnit(dosageUnitLabel(unit, l10n));
  }
  return message;
}
