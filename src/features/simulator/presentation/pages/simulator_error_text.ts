import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import { dosageUnitLabel } from '@/core/l10n/enum_l10n';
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
export function simulatorErrorText(message: string, l10n: AppLocalizations): string {
  if (message === unmodelledInjectionMessage) return l10n.simulatorUnmodelledInjection;
  for (const unit of Object.values(DosageUnit)) {
    if (message === patchUnitMessage(unit)) return l10n.simulatorPatchUnit(dosageUnitLabel(unit, l10n));
    if (message === doseUnitMessage(unit)) return l10n.simulatorDoseUnit(dosageUnitLabel(unit, l10n));
  }
  return message;
}
