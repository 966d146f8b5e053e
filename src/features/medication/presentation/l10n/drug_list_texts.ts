/*
 * Holds the wording of three medication pages in English, Japanese and Chinese behind one
 * interface. Each language is one object typed as that interface, so a key left out of one
 * language stops the compile instead of leaving a blank on a page. Most entries are fixed strings;
 * the three that need a number or a unit are functions, so that each language can place the value
 * where its own sentence needs it. The exported record picks the object by language code.
 */
import type { Localized } from '@/core/l10n/localized';

/** Texts of the medication list, the add-medication page and the inventory page. */
export interface DrugListTexts {
  // Medication list
  readonly drugListTitle: string;
  /**
   * Shared by two pages: the medication list and the inventory both show it when their loaded list
   * has no entries, so a new wording has to fit both.
   */
  readonly drugListEmpty: string;
  readonly drugListActive: string;
  readonly drugListInactive: string;
  readonly drugListDeleteTitle: string;
  readonly drugListDeleteMessage: string;
  readonly drugListCancel: string;
  /**
   * Used twice on the list page: as the alert's confirming button and as the screen-reader label
   * of the swipe action, which shows only an icon.
   */
  readonly drugListDelete: string;

  // Add medication
  readonly addDrugTitle: string;
  readonly addDrugSelectHeading: string;
  readonly addDrugSelectHint: string;
  readonly addDrugCustom: string;
  readonly addDrugNameLabel: string;
  readonly addDrugGenericNameLabel: string;
  readonly addDrugCategory: string;
  readonly addDrugRoute: string;
  readonly addDrugUnit: string;
  readonly addDrugNotes: string;
  /**
   * Shown under the name field alone, the one field whose blank text counts as a problem.
   */
  readonly addDrugRequired: string;
  /**
   * The page passes the limit of the field concerned, so one sentence serves the name, the generic
   * name and the notes; 50 would give 'Use at most 50 characters'.
   */
  addDrugTooLong(maxCharacters: number): string;

  // Inventory
  readonly inventoryPageTitle: string;
  readonly inventoryPageUnavailable: string;
  readonly inventoryPageLowStock: string;
  /**
   * The number goes into the sentence as given, with no rounding or digit grouping: 12 gives '12
   * days left'.
   */
  inventoryPageDaysLeft(days: number): string;
  /** The stock dialog's hint, naming the unit the stock is kept in. */
  inventoryPageNewAmount(unit: string): string;
}

const drugListTextsEn: DrugListTexts = {
  // Medication list
  drugListTitle: 'My Medications',
  drugListEmpty: 'No active medications',
  drugListActive: 'Active',
  drugListInactive: 'Inactive',
  drugListDeleteTitle: 'Delete',
  drugListDeleteMessage: 'Delete this medication? This cannot be undone.',
  drugListCancel: 'Cancel',
  drugListDelete: 'Delete',

  // Add medication
  addDrugTitle: 'Add Medication',
  addDrugSelectHeading: 'Select Medication',
  addDrugSelectHint: 'Tap a common HRT medication to add quickly, or create custom',
  addDrugCustom: 'Add custom medication',
  addDrugNameLabel: 'Medication Name',
  addDrugGenericNameLabel: 'Generic Name',
  addDrugCategory: 'Category',
  addDrugRoute: 'Route',
  addDrugUnit: 'Unit',
  addDrugNotes: 'Notes',
  addDrugRequired: 'Required',
  addDrugTooLong: (maxCharacters: number): string => `Use at most ${maxCharacters} characters`,

  // Inventory
  inventoryPageTitle: 'Inventory',
  inventoryPageUnavailable: 'Inventory data unavailable',
  inventoryPageLowStock: 'Low Stock',
  inventoryPageDaysLeft: (days: number): string => `${days} days left`,
  inventoryPageNewAmount: (unit: string): string => `New amount (${unit})`,
};

const drugListTextsJa: DrugListTexts = {
  // Medication list
  drugListTitle: 'お薬一覧',
  drugListEmpty: '使用中のお薬はありません',
  drugListActive: '使用中',
  drugListInactive: '停止中',
  drugListDeleteTitle: '削除',
  drugListDeleteMessage: 'このお薬を削除しますか？この操作は元に戻せません。',
  drugListCancel: 'キャンセル',
  drugListDelete: '削除',

  // Add medication
  addDrugTitle: 'お薬を追加',
  addDrugSelectHeading: 'お薬を選択',
  addDrugSelectHint: 'よく使われるHRTのお薬をタップしてすぐに追加、またはカスタムで作成',
  addDrugCustom: 'カスタムのお薬を追加',
  addDrugNameLabel: 'お薬の名前',
  addDrugGenericNameLabel: '一般名',
  addDrugCategory: 'カテゴリー',
  addDrugRoute: '投与経路',
  addDrugUnit: '単位',
  addDrugNotes: 'メモ',
  addDrugRequired: '必須項目です',
  addDrugTooLong: (maxCharacters: number): string => `${maxCharacters} 文字以内で入力してください`,

  // Inventory
  inventoryPageTitle: '在庫',
  inventoryPageUnavailable: '在庫データがありません',
  inventoryPageLowStock: '在庫わずか',
  inventoryPageDaysLeft: (days: number): string => `残り ${days} 日`,
  // The full-width brackets belong to the Japanese text: 'mg' gives 新しい数量（mg）.
  inventoryPageNewAmount: (unit: string): string => `新しい数量（${unit}）`,
};

const drugListTextsZh: DrugListTexts = {
  // Medication list
  drugListTitle: '我的药物',
  drugListEmpty: '暂无在用药物',
  drugListActive: '在用',
  drugListInactive: '已停用',
  drugListDeleteTitle: '删除',
  drugListDeleteMessage: '确定删除此药物吗？此操作无法撤销。',
  drugListCancel: '取消',
  drugListDelete: '删除',

  // Add medication
  addDrugTitle: '添加药物',
  addDrugSelectHeading: '选择药物',
  addDrugSelectHint: '点击常用 HRT 药物快速添加，或创建自定义药物',
  addDrugCustom: '添加自定义药物',
  addDrugNameLabel: '药物名称',
  addDrugGenericNameLabel: '通用名',
  addDrugCategory: '类别',
  addDrugRoute: '给药途径',
  addDrugUnit: '单位',
  addDrugNotes: '备注',
  addDrugRequired: '必填',
  addDrugTooLong: (maxCharacters: number): string => `最多 ${maxCharacters} 个字符`,

  // Inventory
  inventoryPageTitle: '库存',
  inventoryPageUnavailable: '暂无库存数据',
  inventoryPageLowStock: '库存不足',
  inventoryPageDaysLeft: (days: number): string => `剩余 ${days} 天`,
  inventoryPageNewAmount: (unit: string): string => `新数量（${unit}）`,
};

/**
 * The three language objects are private to this module, so a text reaches a page only through
 * this record.
 */
export const drugListTexts: Localized<DrugListTexts> = {
  en: drugListTextsEn,
  ja: drugListTextsJa,
  zh: drugListTextsZh,
};
