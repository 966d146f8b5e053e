/*
 * Checks that validation keys become catalogue text in English, Japanese and Chinese, and that
 * other messages pass through.
 */
import { describe, expect, it } from 'vitest';
import { medicationL10n } from '@/features/medication/testing/medication_l10n';
import { ScheduleValidationKey } from '../bloc/schedule_validation';
import { localizeValidation } from './validation_text';

describe('localizeValidation', () => {
  it.each([
    [ScheduleValidationKey.dosageRequired, 'Dosage must be greater than zero', '用量は0より大きくしてください', '剂量必须大于零'],
    [ScheduleValidationKey.unitRequired, 'Dosage unit is required', '単位を選択してください', '请选择剂量单位'],
    [ScheduleValidationKey.frequencyRequired, 'Frequency is required', '頻度を選択してください', '请选择服药频率'],
    [
      ScheduleValidationKey.scheduleTimeRequired,
      'At least one schedule time is required',
      '少なくとも1つの服薬時間が必要です',
      '至少需要一个服药时间',
    ],
    [ScheduleValidationKey.fieldsIncomplete, 'All required fields must be set', 'すべての必須項目を入力してください', '请填写所有必填项'],
  ])('turns %s into its text in each language', (key, en, ja, zh) => {
    expect(localizeValidation(key, medicationL10n.en)).toBe(en);
    expect(localizeValidation(key, medicationL10n.ja)).toBe(ja);
    expect(localizeValidation(key, medicationL10n.zh)).toBe(zh);
  });

  it('has a text for every key the form reports', () => {
    // Reads the keys from the object itself, so a key added without a Japanese text fails here:
    // the lookup gives undefined and the fallback returns the key.
    for (const key of Object.values(ScheduleValidationKey)) {
      expect(localizeValidation(key, medicationL10n.ja)).not.toBe(key);
    }
  });

  it('shows any other message, such as a storage failure, unchanged', () => {
    const message = 'Bad state: Database is not open.';
    expect(localizeValidation(message, medicationL10n.en)).toBe(message);
    // Plain objects inherit a toString function, so a bare catalogue lookup would find that
    // instead of nothing; checking the message against the key list first prevents it.
    expect(localizeValidation('toString', medicationL10n.en)).toBe('toString');
  });
});
