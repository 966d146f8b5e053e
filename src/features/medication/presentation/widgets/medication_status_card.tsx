/*
 * Shows one of today's doses as a plain card with the drug, the dosage and the time. It has no
 * state and no tap handler, so it only reflects what the parent passes in.
 */
import { Icon } from '@/core/widgets/icon';
import { NameWithDetail } from '@/core/widgets/name_with_detail';
import { checkmarkCircle, medicalOutline } from 'ionicons/icons';
import './today_cards.css';

/**
 * The texts come ready for display; nothing is formatted or translated here.
 */
export interface MedicationStatusCardProps {
  readonly drugName: string;
  readonly dosageText: string;
  readonly timeLabel: string;
  /**
   * Only adds the check mark; the rest of the card looks the same either way.
   */
  readonly taken: boolean;
}

/** A dose of today, with a check mark once taken. */
export function MedicationStatusCard(props: MedicationStatusCardProps) {
  return (
    <article className="today-card dose-card medication-status-card">
      <div className="dose-card-row">
        <span className="dose-card-icon" aria-hidden="true">
          <Icon icon={medicalOutline} />
        </span>
        <div className="dose-card-text">
          <h3 className="dose-card-title">
            <NameWithDetail name={props.drugName} detail={props.dosageText} />
          </h3>
          <span className="dose-card-time">{props.timeLabel}</span>
        </div>
        {props.taken ? <Icon className="dose-card-check" icon={checkmarkCircle} /> : null}
      </div>
    </article>
  );
}
