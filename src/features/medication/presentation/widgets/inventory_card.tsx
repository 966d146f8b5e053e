/*
 * Shows one drug's name with the days its stock will last, and passes a tap to the parent. Both
 * the day count and the low mark come ready from the inventory status; the card works out neither.
 */
import { Icon } from '@/core/widgets/icon';
import { warning } from 'ionicons/icons';
import type { InventoryStatus } from '@/features/medication/domain/entities/inventory_status';
import { daysLeftText } from './days_left_text';
import type { MedicationL10n } from '../l10n/medication_texts';
import './inventory_card.css';

/** One drug's days of stock left, marked when low. */
export function InventoryCard(props: {
  readonly status: InventoryStatus;
  readonly l10n: MedicationL10n;
  readonly onTap: () => void;
}) {
  const { status, l10n, onTap } = props;
  // Undefined means that the days are not known, which differs from zero. Only undefined gets the
  // unknown style, so a count of 0 still looks like a normal number.
  const days = status.daysRemaining;
  return (
    <button
      type="button"
      className={status.isLow ? 'inventory-card inventory-card-low' : 'inventory-card'}
      onClick={onTap}
      data-drug-id={status.drug.id}
    >
      <span className="inventory-card-text">
        <span className="inventory-card-name">{status.drug.name}</span>
        <span className={days === undefined ? 'inventory-card-days inventory-card-unknown' : 'inventory-card-days'}>
          {daysLeftText(days, l10n)}
        </span>
      </span>
      {status.isLow ? (
        <span className="inventory-card-badge">
          <Icon icon={warning} />
          {l10n.inventoryPageLowStock}
        </span>
      ) : null}
    </button>
  );
}
