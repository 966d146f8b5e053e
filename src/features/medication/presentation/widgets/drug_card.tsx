import { IonIcon, IonToggle } from '@ionic/react';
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
}

/** One medication of the list: name, generic name, switch and chips. */
export function DrugCard({ drug, l10n, onTap, onToggle }: Props) {
  return (
    <div className="drug-card" onClick={onTap} data-drug-id={drug.id}>
      <div className="drug-card-top">
        <div className="drug-card-names">
          <span className="drug-card-name">{drug.name}</span>
          {drug.genericName !== '' ? <span className="drug-card-generic">{drug.genericName}</span> : null}
        </div>
        <IonToggle
          className="drug-card-switch"
          checked={drug.isActive}
          aria-label={drug.name}
          onClick={(e) => e.stopPropagation()}
          onIonChange={onToggle}
        />
      </div>
      <div className="drug-card-chips">
        <Chip color={drugCardCategoryColor[drug.category]}>{drugCategoryLabel(drug.category, l10n)}</Chip>
        <Chip color="var(--lumo-primary)" icon={routeIcon[drug.administrationRoute]}>
          {administrationRouteLabel(drug.administrationRoute, l10n)}
        </Chip>
        {drug.isActive ? null : <Chip color={inactiveChipColor}>{l10n.drugListInactive}</Chip>}
      </div>
    </div>
  );
}

function Chip(props: { readonly color: string; readonly icon?: string; readonly children: string }) {
  return (
    <span className="drug-card-chip" style={{ color: props.color }}>
      {props.icon ? <IonIcon icon={props.icon} aria-hidden="true" /> : null}
      {props.children}
    </span>
  );
}
