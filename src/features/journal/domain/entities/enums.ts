import { ArgumentError } from '@/core/error/errors';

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

export const MoodLevelX = {
  emoji: (mood: MoodLevel): string => moodEmoji[mood],
  /** The member stored under `name`; an unknown name fails the read. */
  byName: (name: string): MoodLevel => {
    const mood = moodLevels.find((m) => m === name);
    if (mood === undefined) throw new ArgumentError(`No enum value with that name: "${name}"`);
    return mood;
  },
};

export const moodLevelText = (mood: MoodLevel): string => `MoodLevel.${mood}`;
