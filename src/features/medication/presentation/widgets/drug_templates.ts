/*
 * Keeps the table of preset medications and turns a chosen preset into a new drug. Each row passes
 * through the template helper into a DrugTemplate value, and the rows are grouped in a map by
 * category. When a preset is chosen, drugFromTemplate copies its fields into an active Drug with
 * the id and creation time the caller supplies. Nothing here stores the drug.
 */
import { valueType } from '@/core/utils/value';
import { Drug } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';

export interface DrugTemplateProps {
  /**
   * Copied unchanged into the new drug's name.
   */
  readonly name: string;
  readonly genericName: string;
  /**
   * Must equal the map key the preset is listed under; the tests check this for every row.
   */
  readonly category: DrugCategory;
  readonly route: AdministrationRoute;
  /**
   * Becomes the new drug's default dosage unit, and is also the unit defaultDose is counted in.
   */
  readonly unit: DosageUnit;
  /** A typical single dose in `unit`; carried, shown nowhere. */
  readonly defaultDose: number;
  /**
   * Exactly one code point, without a variation selector; the tests check the length.
   */
  readonly icon: string;
}

/** A preset medication of the add-medication picker. */
export class DrugTemplate extends valueType<DrugTemplateProps>(
  'DrugTemplate',
  ['name', 'genericName', 'category', 'route', 'unit', 'defaultDose', 'icon'],
  { reals: ['defaultDose'] },
) {}

const pill = '\u{1F48A}';
const lotion = '\u{1F9F4}';
/**
 * The bare code point, without U+FE0F after it; appending the selector would make two code points
 * and fail the icon test.
 */
const shield = '\u{1F6E1}';
const plaster = '\u{1FA79}';
const syringe = '\u{1F489}';
const moon = '\u{1F319}';
const barberPole = '\u{1F488}';

/**
 * Short names for the enum members keep each preset row on one line.
 */
const { oral, sublingual, transdermalGel, transdermalPatch, intramuscularInjection, subcutaneousInjection, rectal } =
  AdministrationRoute;
const { mg, mcg, pump } = DosageUnit;

/**
 * Takes the fields by position so that the table reads as columns. The name and the generic name
 * are both strings, so the compiler does not notice when they are swapped.
 */
function template(
  category: DrugCategory,
  name: string,
  genericName: string,
  route: AdministrationRoute,
  unit: DosageUnit,
  defaultDose: number,
  icon: string,
): DrugTemplate {
  return new DrugTemplate({ name, genericName, category, route, unit, defaultDose, icon });
}

/**
 * These constants serve both as map keys and as the first argument of each row.
 */
const estrogen = DrugCategory.estrogen;
const antiAndrogen = DrugCategory.antiAndrogen;
const progestogen = DrugCategory.progestogen;
const auxiliary = DrugCategory.auxiliary;

/** The presets by category, in category order; names are the same in every language. */
export const drugTemplates: ReadonlyMap<DrugCategory, readonly DrugTemplate[]> = new Map([
  [
    estrogen,
    [
      template(estrogen, '补佳乐', '戊酸雌二醇片 (Progynova)', oral, mg, 2.0, pill),
      template(estrogen, '诺坤复（舌下）', '微粒化雌二醇片 (Estrofem)', sublingual, mg, 1.0, pill),
      template(estrogen, '爱斯妥', '雌二醇凝胶 (Oestrogel)', transdermalGel, pump, 2.0, lotion),
      template(estrogen, 'Sandrena', '雌二醇凝胶小包 (Sandrena/Divigel)', transdermalGel, mg, 1.0, lotion),
      template(estrogen, '雌二醇贴片', '雌二醇透皮贴片 (Climara/Estradot)', transdermalPatch, mcg, 100.0, plaster),
      template(estrogen, '戊酸雌二醇注射', '戊酸雌二醇注射液 (Progynon Depot)', intramuscularInjection, mg, 4.0, syringe),
      template(estrogen, '环戊丙酸雌二醇', '环戊丙酸雌二醇注射液 (Depo-Estradiol)', intramuscularInjection, mg, 5.0, syringe),
      template(estrogen, '庚酸雌二醇', '庚酸雌二醇注射液 (EEn)', intramuscularInjection, mg, 5.0, syringe),
      template(estrogen, '十一酸雌二醇', '十一酸雌二醇注射液 (EU)', intramuscularInjection, mg, 40.0, syringe),
    ],
  ],
  [
    antiAndrogen,
    [
      template(antiAndrogen, '色谱龙', '醋酸环丙孕酮 (Androcur)', oral, mg, 12.5, shield),
      template(antiAndrogen, '螺内酯', '螺内酯片 (安体舒通/Aldactone)', oral, mg, 100.0, shield),
      template(antiAndrogen, '比卡鲁胺', '比卡鲁胺片 (Casodex)', oral, mg, 50.0, shield),
      template(antiAndrogen, '亮丙瑞林', 'GnRH 激动剂 (抑那通/贝依)', subcutaneousInjection, mg, 3.75, syringe),
      template(antiAndrogen, '戈舍瑞林', 'GnRH 激动剂 (诺雷得/Zoladex)', subcutaneousInjection, mg, 3.6, syringe),
      template(antiAndrogen, '曲普瑞林', 'GnRH 激动剂 (达菲林/Decapeptyl)', intramuscularInjection, mg, 3.75, syringe),
    ],
  ],
  [
    progestogen,
    [
      template(progestogen, '黄体酮', '微粒化黄体酮 (安琪坦/Utrogestan)', oral, mg, 100.0, moon),
      template(progestogen, '黄体酮（塞入）', '微粒化黄体酮胶囊 (直肠给药)', rectal, mg, 100.0, moon),
      template(progestogen, '达芙通', '地屈孕酮片 (Duphaston)', oral, mg, 10.0, moon),
      template(progestogen, '仙灵', '己酸羟孕酮注射液 (Proluton)', intramuscularInjection, mg, 250.0, syringe),
      template(progestogen, '屈螺酮', '屈螺酮片 (Slynd)', oral, mg, 4.0, moon),
    ],
  ],
  [
    auxiliary,
    [
      template(auxiliary, '非那雄胺', '非那雄胺片 (Propecia/Proscar)', oral, mg, 1.0, barberPole),
      template(auxiliary, '度他雄胺', '度他雄胺胶囊 (Avodart)', oral, mg, 0.5, barberPole),
    ],
  ],
]);

/** The new active drug that choosing `template` adds; it has no notes, schedule or stock. */
export function drugFromTemplate(template: DrugTemplate, id: string, createdAt: Date): Drug {
  // The preset's dose and icon are left behind, because only the fields named here reach the drug.
  // Choosing Sandrena, for example, gives a drug with the gel route and mg as its default unit,
  // but the 1.0 of its row is not carried over.
  return new Drug({
    id,
    name: template.name,
    genericName: template.genericName,
    category: template.category,
    administrationRoute: template.route,
    defaultDosageUnit: template.unit,
    isActive: true,
    createdAt,
  });
}
