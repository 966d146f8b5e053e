/*
 * Checks which failure messages reach the screen as they stand and which give way to the plain
 * message of the language. Internal texts pass through the real guard, so they carry the wording
 * errorText gives them. Validation texts collect in one module-wide set that the tests share, so a
 * message meant as internal must not also be built as a validation failure here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/core/l10n/arb/app_localizations_en';
import { AppLocalizationsJa } from '@/core/l10n/arb/app_localizations_ja';
import { AppLocalizationsZh } from '@/core/l10n/arb/app_localizations_zh';
import { AppException, StateError } from './errors';
import { failureText } from './failure_text';
import { Failure } from './failures';
import { guard } from './guard';

const catalogues = [new AppLocalizationsEn([]), new AppLocalizationsJa([]), new AppLocalizationsZh([])];

/**
 * The message can differ from the error's own: StateError('Database is not open.') arrives as "Bad
 * state: Database is not open.". The call always throws, so a left value is always there.
 */
async function guardedMessage(error: unknown, toFailure: (message: string) => Failure = Failure.database): Promise<string> {
  const result = await guard(() => {
    throw error;
  }, toFailure);
  return result.getLeft()!.message;
}

describe('failureText', () => {
  it.each([
    ['a corrupt database', () => guardedMessage(new Error('SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed'))],
    ['an unreadable secure store entry', () => guardedMessage(new AppException('Secure store entry "app_settings" cannot be opened.'), Failure.storage)],
    ['a locked database', () => guardedMessage(new StateError('Database is not open.'))],
    ['an empty error text', () => guardedMessage(new Error(''))],
  ])('shows %s as the plain message of each language', async (_, message) => {
    const text = await message();
    expect(catalogues.map((l10n) => failureText(text, l10n))).toEqual([
      'Something went wrong. Please try again.',
      '問題が発生しました。もう一度お試しください。',
      '出了点问题，请重试。',
    ]);
  });

  it('shows a validation text as it stands, in every language', () => {
    // Building the failure is what enters its text in the set that failureText consults.
    const { message } = Failure.validation('Inventory cannot go below zero.');
    for (const l10n of catalogues) expect(failureText(message, l10n)).toBe(message);
  });

  it('does not take an internal text for a validation text because another variant carries the same words', () => {
    const message = 'Stock row missing for drug';
    Failure.database(message);
    expect(failureText(message, new AppLocalizationsEn([]))).toBe('Something went wrong. Please try again.');
  });
});
