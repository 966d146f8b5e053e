/*
 * Checks the preset table and the drugs built from it. The first group looks at the table alone:
 * category order, list sizes and icon length. The second opens a new medication store for each
 * test, builds drugs with drugFromTemplate and sends every preset through the AddDrug use case,
 * then reads it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DrugCategory } from '@/features/medication/domain/entities/enums';
import { AddDrug } from '@/features/medication/domain/usecases/add_drug';
import { openMedicationStore, type MedicationStore } from '@/features/medication/testing/medication_test_data';
import { drugFromTemplate, drugTemplates } from './drug_templates';

/**
 * Months count from zero, so 2 is March; the parts are local time, matching the createdAt text
 * expected below.
 */
const now = new Date(2025, 2, 1, 10, 30);
const allTemplates = [...drugTemplates.values()].flat();

describe('the preset table', () => {
  it('holds 22 presets in category order', () => {
    // A Map yields its keys in insertion order, so this pins the order in which the categories are
    // written.
    expect([...drugTemplates.keys()]).toEqual([
      DrugCategory.estrogen,
      DrugCategory.antiAndrogen,
      DrugCategory.progestogen,
      DrugCategory.auxiliary,
    ]);
    // 9 + 6 + 5 + 2 gives the 22 of the test's name; adding a preset means changing both.
    expect([...drugTemplates.values()].map((list) => list.length)).toEqual([9, 6, 5, 2]);
    for (const [category, templates] of drugTemplates) {
      // The category is written twice, as map key and in each preset, and the two must agree.
      expect(templates.every((t) => t.category === category)).toBe(true);
    }
  });

  it('keeps each icon a single code point with no variation selector', () => {
    // Spreading a string splits it by code point, so a surrogate pair counts as one, while an
    // added U+FE0F would make two.
    for (const t of allTemplates) expect([...t.icon]).toHaveLength(1);
  });
});

describe('choosing a preset', () => {
  let store: MedicationStore;
  beforeEach(async () => {
    store = await openMedicationStore();
  });
  afterEach(() => store.dispose());

  it('builds an active drug with the preset fields and nothing else', () => {
    const sandrena = allTemplates.find((t) => t.name === 'Sandrena')!;
    // Comparing the whole text also catches a field that should have stayed unset, such as notes.
    expect(String(drugFromTemplate(sandrena, 'id-1', now))).toBe(
      'Drug(id: id-1, name: Sandrena, genericName: 雌二醇凝胶小包 (Sandrena/Divigel), category: DrugCategory.estrogen, ' +
        'administrationRoute: AdministrationRoute.transdermalGel, defaultDosageUnit: DosageUnit.mg, isActive: true, ' +
        'createdAt: 2025-03-01 10:30:00.000, notes: null)',
    );
  });

  it('passes every preset through the add rules and stores it without schedule or stock', async () => {
    const addDrug = new AddDrug(store.repository);
    for (const [index, template] of allTemplates.entries()) {
      const drug = drugFromTemplate(template, `preset-${index}`, now);
      const added = await addDrug.call(drug);
      // The message names the preset and the refusal, since one loop covers them all.
      expect(added.isRight(), `${template.name}: ${String(added.getLeft())}`).toBe(true);

      expect((await store.repository.getDrugById(drug.id)).getRight()).toEqual(drug);
      expect((await store.repository.getScheduleForDrug(drug.id)).getRight()).toBeUndefined();
      expect((await store.repository.getInventoryForDrug(drug.id)).getRight()).toBeUndefined();
    }
  });
});
