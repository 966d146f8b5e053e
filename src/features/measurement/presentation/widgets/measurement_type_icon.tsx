/*
 * Maps each measurement type to the icon shown beside its field.
 */
import { Icon } from '@/core/widgets/icon';
import { accessibility, barbell, body, expand, happyOutline, resize, scale, walk } from 'ionicons/icons';
import { MeasurementType } from '@/features/measurement/domain/entities/measurement_type';

/**
 * The Record type makes a measurement type without an icon a compile error. Bust and underbust
 * share one icon, so icons do not identify a type.
 */
const icons: Readonly<Record<MeasurementType, string>> = {
  [MeasurementType.bust]: accessibility,
  [MeasurementType.underbust]: accessibility,
  [MeasurementType.waist]: resize,
  [MeasurementType.hip]: body,
  [MeasurementType.thigh]: walk,
  [MeasurementType.bicep]: barbell,
  [MeasurementType.shoulder]: expand,
  [MeasurementType.neck]: happyOutline,
  [MeasurementType.weight]: scale,
};

/** The icon in front of a measurement field. */
export function MeasurementTypeIcon({ type }: { readonly type: MeasurementType }) {
  return <Icon className="measurement-type-icon" icon={icons[type]} />;
}
