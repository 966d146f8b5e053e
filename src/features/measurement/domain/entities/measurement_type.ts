export enum MeasurementType {
  bust = 'bust',
  underbust = 'underbust',
  waist = 'waist',
  hip = 'hip',
  thigh = 'thigh',
  bicep = 'bicep',
  shoulder = 'shoulder',
  neck = 'neck',
  weight = 'weight',
}

/** Declaration order: the order of the columns and of an entry's fields. */
export const measurementTypes: readonly MeasurementType[] = Object.values(MeasurementType);

const { bust, underbust, waist, hip, thigh, bicep, shoulder, neck, weight } = MeasurementType;

export const MeasurementOrder = {
  /** Presence test, the editor's fields, the history card's fallback. */
  display: [bust, waist, hip, thigh, bicep, underbust, shoulder, neck, weight],
  /** The editor's first section. */
  core: [bust, waist, hip, thigh, bicep],
  /** The editor's second section. */
  extended: [underbust, shoulder, neck, weight],
  /** The record tab's summary and the history card. */
  summary: [bust, waist, hip],
} as const satisfies Record<string, readonly MeasurementType[]>;

const builtInLabels: Readonly<Record<MeasurementType, string>> = {
  bust: '胸围',
  underbust: '下胸围',
  waist: '腰围',
  hip: '臀围',
  thigh: '大腿围',
  bicep: '上臂围',
  shoulder: '肩宽',
  neck: '颈围',
  weight: '体重',
};

/** The type's own label; screens show the catalogue's. */
export const measurementTypeBuiltInLabel = (type: MeasurementType): string => builtInLabels[type];

export const measurementTypeUnit = (type: MeasurementType): string => (type === weight ? 'kg' : 'cm');

export const measurementTypeText = (type: MeasurementType): string => `MeasurementType.${type}`;
