import { IonButton, IonToggle } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { cssColor, mixColors, type Argb } from '@/core/theme/color';
import { legibleOn } from '@/core/theme/contrast';
import { useAppTheme } from '@/core/theme/app_theme_context';
import { Icon } from '@/core/widgets/icon';
import { administrationRouteLabel, drugCategoryLabel } from '../l10n/medication_labels';
import type { Drug } from '@/features/medication/domain/entities/drug';
import { drugCardCategoryColor, inactiveChipColor } from './category_colors';
import { routeIcon } from './route_icons';
import type { MedicationL10n } from '../l10n/medication_texts';
import './drug_card.css';

interface Props {
  readonly drug: Drug;
  readonly l10n: MedicationL10n;
  readonly onTap: () => void;
  readonly onToggle: () => void;
  /** The same as swiping the card away: for those who cannot swipe. */
  readonly onDelete: () => void;
}

/**
 * One medication of the list: the card opens its schedule; beside it, the
 * switch and a delete button (the swipe's alternative).
 */
export function DrugCard({ drug, l10n, onTap, onToggle, onDelete }: Props) {
  const theme = useAppTheme();
  return (
    <div className="drug-card" data-drug-id={drug.id}>
      <button type="button" className="drug-card-open" onClick={onTap}>
        <span className="drug-card-names">
          <span className="drug-card-name">{drug.name}</span>
          {drug.genericName !== '' ? <span className="drug-card-generic">{drug.genericName}</span> : null}
        </span>
        <span className="drug-card-chips">
          <Chip color={drugCardCategoryColor[drug.category]}>{drugCategoryLabel(drug.category, l10n)}</Chip>
          <Chip color={theme.colorScheme.primary} icon={routeIcon[drug.administrationRoute]}>
            {administrationRouteLabel(drug.administrationRoute, l10n)}
          </Chip>
          {drug.isActive ? null : <Chip color={inactiveChipColor}>{l10n.drugListInactive}</Chip>}
        </span>
      </button>
      <span className="drug-card-controls">
        <IonToggle className="drug-card-switch" checked={drug.isActive} aria-label={drug.name} onIonChange={onToggle} />
        <IonButton
          fill="clear"
          className="drug-card-delete"
          aria-label={`${l10n.drugListDelete}: ${drug.name}`}
          onClick={onDelete}
        >
          <Icon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </span>
    </div>
  );
}

/** Share of the tint in a chip's fill, over the card. */
const chipTint = 0.14;

function Chip(props: { readonly color: Argb; readonly icon?: string; readonly children: string }) {
  const card = useAppTheme().cardTheme.color;
  const fill = mixColors(card, props.color, chipTint);
  // The tint's hue, shifted as far as the text needs to read on the fill.
  const text = legibleOn(props.color, fill);
  return (
    <span className="drug-card-chip" style={{ color: cssColor(text), background: cssColor(fill) }}>
      {props.icon ? <Icon icon={props.icon} /> : null}
      {props.children}
    </span>
  );
}
