import { warning, water } from 'ionicons/icons';
import { HormoneStatus } from '@/features/blood_test/domain/entities/enums';

export interface HormoneStatusStyle {
  /** Border, tint and icon. */
  readonly color: string;
  /** The pill's text: the status colour, darkened where it would be too faint to read. */
  readonly textColor: string;
  readonly icon: string;
}

export const hormoneStatusStyles: Readonly<Record<HormoneStatus, HormoneStatusStyle>> = {
  [HormoneStatus.normal]: { color: '#34d399', textColor: '#047857', icon: water },
  [HormoneStatus.warning]: { color: '#ac332a', textColor: '#ac332a', icon: warning },
  [HormoneStatus.critical]: { color: '#ba1a1a', textColor: '#ba1a1a', icon: warning },
};
