import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/core/l10n/arb/app_localizations';
import { DosageUnit } from '@/features/medication/domain/entities/enums';
import {
  doseUnitMessage,
  patchUnitMessage,
  unmodelledInjectionMessage,
} from '@/features/simulator/domain/services/medication_regimen';
import { noActiveEstrogenMessage } from '@/features/simulator/domain/usecases/run_pk_simulation';
import { simulatorErrorText } from './simulator_error_text';

describe('simulator error text', () => {
  it.each([
    ['ja', unmodelledInjectionMessage, lookupAppLocalizations('ja').simulatorUnmodelledInjection],
    ['zh', patchUnitMessage(DosageUnit.pump), '贴片剂量只能以贴数或 mcg/天 模拟，不能使用 泵。'],
    ['en', doseUnitMessage(DosageUnit.ml), 'A dose in ml cannot be simulated for this preparation; enter it in mg.'],
    ['ja', noActiveEstrogenMessage, noActiveEstrogenMessage],
    ['en', 'Bad state: Database is not open.', 'Bad state: Database is not open.'],
  ])('in %s: %s', (language, message, shown) => {
    expect(simulatorErrorText(message, lookupAppLocalizations(language))).toBe(shown);
  });
});
