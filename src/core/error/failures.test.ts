/*
 * Pins down the text forms and equality of failures, and how guard joins them to thrown errors. A
 * thrown value goes through errorText into the chosen failure factory, and the result is compared
 * by value. Screens and logs work with these strings, so a changed prefix shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { AppException, ArgumentError, errorText, FormatException, StateError } from './errors';
import { Failure, failureMessage } from './failures';
import { guard } from './guard';

describe('Failure', () => {
  it('compares by variant and message', () => {
    expect(Failure.database('x').equals(Failure.database('x'))).toBe(true);
    // The same message under another kind is a different failure.
    expect(Failure.database('x').equals(Failure.storage('x'))).toBe(false);
    expect(Failure.database('x').equals(Failure.database('y'))).toBe(false);
  });

  it.each([
    [Failure.database('m'), 'Failure.database(message: m)'],
    [Failure.crypto('m'), 'Failure.crypto(message: m)'],
    [Failure.storage('m'), 'Failure.storage(message: m)'],
    [Failure.auth('m'), 'Failure.auth(message: m)'],
    [Failure.notification('m'), 'Failure.notification(message: m)'],
    [Failure.validation(''), 'Failure.validation(message: )'],
    [Failure.unexpected('m'), 'Failure.unexpected(message: m)'],
  ])('prints %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it('exposes the message', () => {
    expect(failureMessage(Failure.validation('PIN must be exactly 6 digits.'))).toBe(
      'PIN must be exactly 6 digits.',
    );
  });
});

describe('errorText and guard', () => {
  // The app's own classes speak through toString and gain a prefix; a TypeError gives its bare
  // message, and a string passes unchanged.
  it.each([
    [new StateError('Database is not open.'), 'Bad state: Database is not open.'],
    [new ArgumentError('bad'), 'Invalid argument(s): bad'],
    [new FormatException('Unexpected character'), 'FormatException: Unexpected character'],
    [new AppException('boom'), 'Exception: boom'],
    [new TypeError('x is undefined'), 'x is undefined'],
    ['plain', 'plain'],
  ])('%s reads %s', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('turns a thrown error into the chosen failure and passes values through', async () => {
    // Without a second argument guard builds a database failure.
    const failed = await guard(() => {
      throw new StateError('Database is not open.');
    });
    expect(failed.getLeft()?.equals(Failure.database('Bad state: Database is not open.'))).toBe(true);
    // guard awaits the call, so the right side holds 7 and not a promise; the storage factory
    // stays unused because nothing throws.
    const ok = await guard(async () => 7, Failure.storage);
    expect(ok.getRight()).toBe(7);
  });
});
