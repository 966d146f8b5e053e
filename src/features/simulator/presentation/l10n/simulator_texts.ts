/*
 * Holds the simulator screen's wording in English, Japanese and Chinese behind one interface, so
 * the compiler rejects a language that lacks an entry. Fixed texts are plain strings, while texts
 * with a value inside are functions, which lets a language put the value where its grammar needs
 * it. The page picks a language and passes the merged catalogue down to the body, its cards and
 * the error translation.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the PK simulator screen. */
export interface SimulatorTexts {
  readonly simulatorTitle: string;
  readonly simulatorBack: string;
  /**
   * Serves as both the tooltip and the accessible name of the engine button, whose visible content
   * is an icon.
   */
  readonly simulatorToggleEngine: string;
  /**
   * Shown inside the engine button only while the experimental engine is selected.
   */
  readonly simulatorBeta: string;
  /**
   * Stands below the summary whenever a result is on screen, including while a new run is under
   * way.
   */
  readonly simulatorDisclaimer: string;
  readonly simulatorRunning: string;

  // Parameter card
  readonly simulatorRegimenParameters: string;
  /** Follows a number of days; its leading space is dropped in the card's summary line. */
  readonly simulatorDaysSuffix: string;
  readonly simulatorDrugType: string;
  /**
   * The unit is part of the label, so a translation must keep mg; the same goes for days and kg in
   * the labels below.
   */
  readonly simulatorSingleDose: string;
  readonly simulatorInterval: string;
  readonly simulatorBodyWeight: string;
  /**
   * Wear time matters for patches alone: validation ignores it for other preparations.
   */
  readonly simulatorPatchWear: string;
  readonly simulatorHoldTime: string;
  readonly simulatorUpdate: string;
  /**
   * Words the same limit as MIN_INTERVAL_DAYS. One hour is 1/24 = 0.04167 days, rounded up to
   * 0.042 in the text, so a user who types the quoted figure passes the check. Change the constant
   * and these texts together.
   */
  readonly simulatorIntervalTooShort: string;

  // Chart card
  readonly simulatorCurveTitle: string;
  /**
   * The two engine names are the same in all three languages.
   */
  readonly simulatorStandardEngine: string;
  readonly simulatorLumoPkEngine: string;
  /**
   * Names both axes in one line, so the units here must agree with what the chart plots: pg/mL
   * upwards and days across.
   */
  readonly simulatorAxisCaption: string;

  // Summary card
  readonly simulatorSummaryTitle: string;
  /** `days` is already formatted. */
  simulatorSteadyState(days: string): string;
  readonly simulatorPeak: string;
  readonly simulatorTrough: string;
  readonly simulatorAverage: string;
  readonly simulatorAuc: string;
  /**
   * The three status texts all judge the average, not the peak or the trough.
   */
  readonly simulatorStatusInRange: string;
  readonly simulatorStatusNear: string;
  readonly simulatorStatusOff: string;

  // Regimens the engines cannot take
  readonly simulatorUnmodelledInjection: string;
  /** `unit` is the unit's label. */
  simulatorPatchUnit(unit: string): string;
  /**
   * Chosen when the error state's message equals the one the domain builds for the same unit; the
   * unit is then put in as its translated label, not its raw value.
   */
  simulatorDoseUnit(unit: string): string;
}

/**
 * The page's text hook names English as its fallback, so these entries may also appear for a
 * reader of another language.
 */
const en: SimulatorTexts = {
  simulatorTitle: 'PK Simulator',
  simulatorBack: 'Back',
  simulatorToggleEngine: 'Toggle Lumo-PK Experimental Engine',
  simulatorBeta: 'Beta',
  simulatorDisclaimer:
    'Disclaimer: Simulation results are based on pharmacokinetic models and are for reference only. ' +
    'They do not constitute medical advice. Due to individual differences (metabolism, weight, injection site ' +
    'fat ratio), actual blood levels may vary significantly. Always consult your doctor before adjusting your regimen.',
  simulatorRunning: 'Simulating…',

  simulatorRegimenParameters: 'Regimen Parameters',
  simulatorDaysSuffix: ' days',
  simulatorDrugType: 'Drug Type',
  simulatorSingleDose: 'Single Dose (mg)',
  simulatorInterval: 'Interval (days)',
  simulatorBodyWeight: 'Body Weight (kg)',
  simulatorPatchWear: 'Patch Wear (days)',
  simulatorHoldTime: 'Sublingual Hold Time',
  simulatorUpdate: 'Update Simulation',
  simulatorIntervalTooShort: 'The interval must be at least one hour (0.042 days)',

  simulatorCurveTitle: 'Concentration-Time Curve',
  simulatorStandardEngine: 'V2 Standard',
  simulatorLumoPkEngine: 'Lumo-PK',
  simulatorAxisCaption: 'Y: Systemic E2 (pg/mL)   X: Days',

  simulatorSummaryTitle: 'Steady-State Summary',
  // Adds the word for days itself, so the caller passes the bare number: '12' gives "Steady state:
  // 12 days".
  simulatorSteadyState: (days: string): string => `Steady state: ${days} days`,
  simulatorPeak: 'Peak',
  simulatorTrough: 'Trough',
  simulatorAverage: 'Average',
  simulatorAuc: 'AUC',
  simulatorStatusInRange: 'Average in the target range',
  simulatorStatusNear: 'Average near the target range',
  simulatorStatusOff: 'Average outside the target range',

  simulatorUnmodelledInjection:
    'This injection cannot be simulated: the model covers estradiol valerate, cypionate and enanthate only.',
  // Names the two accepted forms, patches or mcg per day, and ends with the unit that was refused.
  simulatorPatchUnit: (unit: string): string =>
    `A patch dose can be simulated in patches or in mcg per day, not in ${unit}.`,
  simulatorDoseUnit: (unit: string): string =>
    `A dose in ${unit} cannot be simulated for this preparation; enter it in mg.`,
};

/**
 * Uses full-width punctuation in sentences, but keeps the units mg, kg and pg/mL in Latin letters
 * as in English.
 */
const ja: SimulatorTexts = {
  simulatorTitle: 'PKシミュレーター',
  simulatorBack: '戻る',
  simulatorToggleEngine: 'Lumo-PK 実験エンジンの切り替え',
  simulatorBeta: 'Beta',
  simulatorDisclaimer:
    '免責事項：シミュレーション結果は薬物動態モデルに基づく参考値であり、医学的助言ではありません。' +
    '代謝、体重、注射部位の脂肪率などの個人差により、実際の血中濃度は大きく異なることがあります。' +
    '投与計画を変更する前に、必ず医師に相談してください。',
  simulatorRunning: '計算中…',

  simulatorRegimenParameters: '投与パラメーター',
  simulatorDaysSuffix: ' 日',
  simulatorDrugType: '薬剤の種類',
  simulatorSingleDose: '1回量 (mg)',
  simulatorInterval: '投与間隔（日）',
  simulatorBodyWeight: '体重 (kg)',
  simulatorPatchWear: 'パッチ貼付期間（日）',
  simulatorHoldTime: '舌下保持時間',
  simulatorUpdate: 'シミュレーションを更新',
  simulatorIntervalTooShort: '投与間隔は1時間（0.042日）以上にしてください',

  simulatorCurveTitle: '濃度-時間曲線',
  simulatorStandardEngine: 'V2 Standard',
  simulatorLumoPkEngine: 'Lumo-PK',
  simulatorAxisCaption: 'Y: 血中 E2 (pg/mL)   X: 日',

  simulatorSummaryTitle: '定常状態のまとめ',
  // The value sits between the label and the day counter: '12' gives "定常状態：12 日".
  simulatorSteadyState: (days: string): string => `定常状態：${days} 日`,
  simulatorPeak: 'ピーク',
  simulatorTrough: 'トラフ',
  simulatorAverage: '平均',
  simulatorAuc: 'AUC',
  simulatorStatusInRange: '平均は目標範囲内です',
  simulatorStatusNear: '平均は目標範囲に近い値です',
  simulatorStatusOff: '平均は目標範囲外です',

  simulatorUnmodelledInjection:
    'この注射剤はシミュレーションできません。モデルが対応しているのは吉草酸・シピオン酸・エナント酸エストラジオールのみです。',
  // The refused unit moves into a closing bracket here, after the accepted forms, where English
  // has it at the end of the main clause.
  simulatorPatchUnit: (unit: string): string =>
    `パッチの用量は枚数または mcg/日 でシミュレーションできます（${unit} は使えません）。`,
  // Puts the unit near the start and the advice to enter mg in a sentence of its own.
  simulatorDoseUnit: (unit: string): string =>
    `この剤形では ${unit} 単位の用量をシミュレーションできません。mg で入力してください。`,
};

/**
 * Written in simplified characters; the keys follow the same order as the other two languages,
 * which makes a missing change easy to spot.
 */
const zh: SimulatorTexts = {
  simulatorTitle: 'PK 模拟器',
  simulatorBack: '返回',
  simulatorToggleEngine: '切换 Lumo-PK 实验引擎',
  simulatorBeta: 'Beta',
  simulatorDisclaimer:
    '免责声明：模拟结果基于药代动力学模型，仅供参考，不构成医疗建议。' +
    '由于个体差异（代谢、体重、注射部位脂肪比例），实际血药浓度可能有明显差异。调整用药方案前请务必咨询医生。',
  simulatorRunning: '正在计算…',

  simulatorRegimenParameters: '用药参数',
  simulatorDaysSuffix: ' 天',
  simulatorDrugType: '药物类型',
  simulatorSingleDose: '单次剂量 (mg)',
  simulatorInterval: '间隔（天）',
  simulatorBodyWeight: '体重 (kg)',
  simulatorPatchWear: '贴片佩戴（天）',
  simulatorHoldTime: '舌下含服时间',
  simulatorUpdate: '更新模拟',
  simulatorIntervalTooShort: '间隔至少为 1 小时（0.042 天）',

  simulatorCurveTitle: '浓度-时间曲线',
  simulatorStandardEngine: 'V2 Standard',
  simulatorLumoPkEngine: 'Lumo-PK',
  simulatorAxisCaption: 'Y: 血清 E2 (pg/mL)   X: 天',

  simulatorSummaryTitle: '稳态摘要',
  // As in the other languages, the day word is added here: '12' gives "稳态：12 天".
  simulatorSteadyState: (days: string): string => `稳态：${days} 天`,
  simulatorPeak: '峰值',
  simulatorTrough: '谷值',
  simulatorAverage: '平均',
  simulatorAuc: 'AUC',
  simulatorStatusInRange: '平均值在目标范围内',
  simulatorStatusNear: '平均值接近目标范围',
  simulatorStatusOff: '平均值超出目标范围',

  simulatorUnmodelledInjection: '无法模拟此注射剂：模型仅支持戊酸、环戊丙酸和庚酸雌二醇。',
  // States the accepted forms first and the refused unit last, as the English text does.
  simulatorPatchUnit: (unit: string): string => `贴片剂量只能以贴数或 mcg/天 模拟，不能使用 ${unit}。`,
  simulatorDoseUnit: (unit: string): string => `此剂型无法以 ${unit} 为单位模拟，请以 mg 输入。`,
};

/** The simulator screen's texts, one group of the catalogue. */
export const simulatorTexts: Localized<SimulatorTexts> = { en, ja, zh };

/** The catalogue as the simulator screen sees it. */
export type SimulatorL10n = AppLocalizations & SimulatorTexts;
