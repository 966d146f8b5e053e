import { labeller } from '@/core/l10n/enum_l10n';
import { MoodLevel } from '@/features/journal/domain/entities/enums';

/** Names of the moods, for the controls that show only their emoji. */
export const moodLevelLabel = labeller<MoodLevel>({
  [MoodLevel.veryBad]: { en: 'Very bad', ja: 'とても悪い', zh: '很差' },
  [MoodLevel.bad]: { en: 'Bad', ja: '悪い', zh: '差' },
  [MoodLevel.neutral]: { en: 'Neutral', ja: 'ふつう', zh: '一般' },
  [MoodLevel.good]: { en: 'Good', ja: '良い', zh: '好' },
  [MoodLevel.veryGood]: { en: 'Very good', ja: 'とても良い', zh: '很好' },
});
