/** The longest texts a drug keeps, in characters (code points), after trimming. */
export const drugTextLimits = {
  name: 100,
  genericName: 200,
  notes: 2000,
} as const;

export type DrugTextField = keyof typeof drugTextLimits;

export function characterCount(text: string): number {
  return [...text].length;
}

/** Whether the text is longer than the field keeps. */
export function exceedsDrugTextLimit(field: DrugTextField, text: string): boolean {
  return characterCount(text) > drugTextLimits[field];
}
