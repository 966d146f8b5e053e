/*
 * Checks equality, copying, text and freezing on a sample class built with valueType, then the
 * basic operations of Either, whose equality rests on the same valueEquals.
 */
import { describe, expect, it } from 'vitest';
import { left, right, unit } from './either';
import { valueType } from './value';

interface SampleProps {
  readonly id: string;
  readonly amount: number;
  readonly at: Date;
  readonly tags: readonly string[];
  readonly notes?: string;
}

/**
 * The field list sets the print order, and `reals` makes the amount 2 print as "2.0".
 */
class Sample extends valueType<SampleProps>('Sample', ['id', 'amount', 'at', 'tags', 'notes'], {
  reals: ['amount'],
}) {}

const base = new Sample({ id: 'a', amount: 2, at: new Date(2024, 0, 1), tags: ['x', 'y'], notes: 'n' });

describe('valueType', () => {
  it('compares structurally', () => {
    // The twin has its own Date and array, so it is equal only if their contents are compared.
    const twin = new Sample({ id: 'a', amount: 2, at: new Date(2024, 0, 1), tags: ['x', 'y'], notes: 'n' });
    expect(base.equals(twin)).toBe(true);
    expect(base.equals(base.copyWith({ tags: ['x'] }))).toBe(false);
  });

  it('copies with a field cleared or replaced, leaving the original', () => {
    // The key is present with the value undefined, so it overwrites "n"; leaving the key out would
    // keep the note.
    const cleared = base.copyWith({ notes: undefined });
    expect(cleared.notes).toBeUndefined();
    expect(base.notes).toBe('n');
    expect(cleared).toBeInstanceOf(Sample);
    expect(base.copyWith({ amount: 3 }).amount).toBe(3);
  });

  it('prints fields in declaration order', () => {
    expect(String(base.copyWith({ notes: undefined }))).toBe(
      'Sample(id: a, amount: 2.0, at: 2024-01-01 00:00:00.000, tags: [x, y], notes: null)',
    );
  });

  it('is frozen', () => {
    // Modules run in strict mode, where assigning to a frozen property throws; the cast only gets
    // past the compiler's readonly check.
    expect(() => {
      (base as { id: string }).id = 'b';
    }).toThrow();
  });
});

describe('Either', () => {
  it('folds, swaps and maps', () => {
    const ok = right<number, string>(2);
    const bad = left<string, number>('no');
    expect(ok.map((n) => n * 2).getOrElse(() => 0)).toBe(4);
    // The left skips the mapping, and the fallback gets "no", whose length is 2.
    expect(bad.map((n) => n * 2).getOrElse((l) => l.length)).toBe(2);
    expect(bad.swap().getRight()).toBe('no');
    expect(ok.isRight() && !ok.isLeft()).toBe(true);
    expect(right(unit).equals(right(unit))).toBe(true);
    expect(left('x').equals(right('x'))).toBe(false);
  });
});
