/*
 * Gives each kind of body measurement its display name in English, Japanese and Chinese.
 */
import { labeller } from '@/core/l10n/enum_l10n';
import { MeasurementType } from '@/features/measurement/domain/entities/measurement_type';

/**
 * The names hold no unit, as the editor adds it in brackets. A label may differ from its key:
 * `bicep` reads "Upper Arm".
 */
export const measurementTypeLabel = labeller<MeasurementType>({
  [MeasurementType.bust]: { en: 'Bust', ja: 'バスト', zh: '胸围' },
  [MeasurementType.underbust]: { en: 'Underbust', ja: 'アンダーバスト', zh: '下胸围' },
  [MeasurementType.waist]: { en: 'Waist', ja: 'ウエスト', zh: '腰围' },
  [MeasurementType.hip]: { en: 'Hip', ja: 'ヒップ', zh: '臀围' },
  [MeasurementType.thigh]: { en: 'Thigh', ja: '太もも', zh: '大腿围' },
  [MeasurementType.bicep]: { en: 'Upper Arm', ja: '上腕', zh: '上臂围' },
  [MeasurementType.shoulder]: { en: 'Shoulder', ja: '肩幅', zh: '肩宽' },
  [MeasurementType.neck]: { en: 'Neck', ja: '首回り', zh: '颈围' },
  [MeasurementType.weight]: { en: 'Weight', ja: '体重', zh: '体重' },
});
