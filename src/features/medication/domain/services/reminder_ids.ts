import type { Drug } from '../entities/drug';

const slotCount = 1_000_000;
/** Reminder ids per drug: a drug's ids are slot × 1000 + 0 … 999, all below 2^31. */
export const remindersPerDrug = 1000;

/** 32-bit FNV-1a over the UTF-16 code units: the same number for the same text on every run. */
function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * One distinct reminder slot per drug. Each drug prefers the slot its id
 * hashes to; on a clash it takes the next free one. Drugs claim slots oldest
 * first, so a newly added drug never moves an existing drug's ids.
 */
export function allocateReminderSlots(drugs: readonly Drug[]): Map<string, number> {
  const ordered = [...drugs].sort(
    (a, b) => a.createdAt.getTime() - b.createdAt.getTime() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
  const taken = new Set<number>();
  const slots = new Map<string, number>();
  for (const drug of ordered) {
    if (slots.has(drug.id)) continue;
    let slot = textHash(drug.id) % slotCount;
    while (taken.has(slot)) slot = (slot + 1) % slotCount;
    taken.add(slot);
    slots.set(drug.id, slot);
  }
  return slots;
}

/** The id of a drug's `index`-th reminder. */
export function reminderId(slot: number, index: number): number {
  return slot * remindersPerDrug + index;
}
