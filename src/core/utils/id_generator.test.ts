/*
 * Checks the form of generated ids and that 10,000 of them hold no duplicate, practically certain
 * with 128 random bits.
 */
import { describe, expect, it } from 'vitest';
import { IdGenerator } from './id_generator';

describe('IdGenerator.generate', () => {
  it('gives 10,000 distinct ids of 32 lowercase hex digits', () => {
    const ids = Array.from({ length: 10_000 }, () => IdGenerator.generate());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
