import type { Drug } from './drug';

/** A drug's days of stock left. Compared by identity. */
export class InventoryStatus {
  readonly drug: Drug;
  /** Whole days of stock left, or undefined when they cannot be told. */
  readonly daysRemaining?: number;
  /** Fewer than 14 days left. */
  readonly isLow: boolean;

  constructor(props: { drug: Drug; daysRemaining?: number; isLow: boolean }) {
    this.drug = props.drug;
    this.daysRemaining = props.daysRemaining;
    this.isLow = props.isLow;
  }
}
