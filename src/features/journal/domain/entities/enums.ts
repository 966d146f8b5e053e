/**
 * Defines the five moods an entry can hold, with their emoji and text forms; declaration order
 * matters, since moodLevels is read from it and the editor lays out its buttons by it.
 */
export enum MoodLevel {
  veryBad = 'veryBad',
  bad = 'bad',
  neutral = 'neutral',
  good = 'good',
  veryGood = 'veryGood',
}

/** The moods in their order, from very bad to very good. */
export const moodLevels: readonly MoodLevel[] = Object.values(MoodLevel);

const moodEmoji: Readonly<Record<MoodLevel, string>> = {
  [MoodLevel.veryBad]: '😢',
  [MoodLevel.bad]: '😔',
  [MoodLevel.neutral]: '😐',
  [MoodLevel.good]: '😊',
  [MoodLevel.veryGood]: '🥰',
};

export const moodLevelEmoji = (mood: MoodLevel): string => moodEmoji[mood];

export const moodLevelText = (mood: MoodLevel): string => `MoodLevel.${mood}`;
