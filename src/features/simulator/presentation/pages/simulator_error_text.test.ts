/*
 * Checks that the simulation's own refusals are translated and that other messages pass through
 * unchanged. Inputs are built with the same constants and functions the domain code exports, so a
 * reworded refusal does not break the match.
 */
import { describe, expect, it } from 'vitest';
import { localizationsWith } from '@/core/l10n/arb/app_localizations_delegate';
import type { SupportedLanguage } from '@/core/l10n/supported_language';
import { DosageUnit } from '@/features/medication/domain/entities/enums';
import {
  doseUnitMessage,
  patchUnitMessage,
  unmodelledInjectionMessage,
} from '@/features/simulator/domain/services/medication_regimen';
import { noActiveEstrogenMessage } from '@/features/simulator/domain/usecases/run_pk_simulation';
import { simulatorTexts } from '../l10n/simulator_texts';
import { simulatorErrorText } from './simulator_error_text';

/**
 * The full catalogue of one language with the simulator's group added, as the screen gets it.
 */
const catalogue = (language: SupportedLanguage) => localizationsWith(language, simulatorTexts);

describe('simulator error text', () => {
  // The pump and ml rows spell out the whole sentence, which also checks that the unit's label is
  // inserted. The last two rows expect their input back.
  it.each([
    ['ja', unmodelledInjectionMessage, catalogue('ja').simulatorUnmodelledInjection],
    ['zh', patchUnitMessage(DosageUnit.pump), '贴片剂量只能以贴数或 mcg/天 模拟，不能使用 泵。'],
    ['en', doseUnitMessage(DosageUnit.ml), 'A dose in ml cannot be simulated for this preparation; enter it in mg.'],
    ['ja', noActiveEstrogenMessage, noActiveEstrogenMessage],
    ['en', 'Bad state: Database is not open.', 'Bad state: Database is not open.'],
  ] as const)('in %s: %s', (language, message, shown) => {
    expect(simulatorErrorText(message, catalogue(language))).toBe(shown);
  });
});
