/*
 * Checks that reminder slots stay distinct per drug, survive the arrival of newer drugs, and lead
 * to ids that fit a signed 32-bit integer.
 */
import { describe, expect, it } from 'vitest';
import { makeDrug } from '@/features/medication/testing/medication_test_data';
import { allocateReminderSlots, reminderId } from './reminder_ids';

/**
 * `createdAt` grows by one second per index, so a higher offset means newer drugs.
 */
const drugs = (count: number, offset = 0) =>
  Array.from({ length: count }, (_, i) =>
    makeDrug({ id: `drug-${i + offset}`, createdAt: new Date(2025, 0, 1, 0, 0, i + offset) }),
  );

describe('reminder slots', () => {
  it('gives every drug its own slot even where ids hash alike', () => {
    // Thousands of drugs over a million slots make hash clashes all but certain.
    const slots = allocateReminderSlots(drugs(5000));
    expect(new Set(slots.values()).size).toBe(5000);
  });

  it('keeps existing slots when newer drugs are added, whatever their ids', () => {
    const existing = drugs(3000);
    const before = allocateReminderSlots(existing);
    // The reversed list shows that age, not input order, decides who claims a slot first.
    const after = allocateReminderSlots([...drugs(3000, 3000), ...existing].reverse());
    for (const [id, slot] of before) expect(after.get(id)).toBe(slot);
  });

  it('keeps ids within the 32-bit signed range and apart between drugs', () => {
    const slots = [...allocateReminderSlots(drugs(50)).values()];
    // Indexes 0 and 999 are the ends of a drug's id range; the highest possible id is 999,999 ×
    // 1000 + 999 = 999,999,999.
    const ids = slots.flatMap((slot) => [reminderId(slot, 0), reminderId(slot, 999)]);
    expect(Math.max(...ids)).toBeLessThan(2 ** 31);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
