/*
 * Shows a dose that is still to be taken, with a badge beside the drug's name and a button below
 * for taking it. The card keeps no state: the parent logs the dose when onTakeDose fires and
 * drives the button through takeDoseDisabled.
 */
import { Icon } from '@/core/widgets/icon';
import { NameWithDetail } from '@/core/widgets/name_with_detail';
import { calendarOutline } from 'ionicons/icons';
import './today_cards.css';

/**
 * All texts arrive formatted and translated, the button's included.
 */
export interface UpcomingDoseCardProps {
  readonly drugName: string;
  readonly dosageText: string;
  readonly timeLabel: string;
  readonly badgeText: string;
  readonly takeDoseText: string;
  /** While the dose's log runs, the button takes no further tap. */
  readonly takeDoseDisabled: boolean;
  /**
   * Fires only from the button, not from a tap elsewhere on the card, and not while the button is
   * disabled. The same flag marks the button as busy for assistive technology.
   */
  readonly onTakeDose: () => void;
}

/** A dose still to take, with its "Take Dose" button. */
export function UpcomingDoseCard(props: UpcomingDoseCardProps) {
  return (
    <article className="today-card dose-card upcoming-dose-card">
      <div className="dose-card-row">
        <span className="dose-card-icon" aria-hidden="true">
          <Icon icon={calendarOutline} />
        </span>
        <div className="dose-card-text">
          <div className="dose-card-title-row">
            <h3 className="dose-card-title">
              <NameWithDetail name={props.drugName} detail={props.dosageText} />
            </h3>
            <span className="dose-card-badge">{props.badgeText}</span>
          </div>
          <span className="dose-card-time">{props.timeLabel}</span>
        </div>
      </div>
      <div className="dose-card-actions">
        <button
          type="button"
          className="take-dose-button"
          disabled={props.takeDoseDisabled}
          aria-busy={props.takeDoseDisabled}
          onClick={props.onTakeDose}
        >
          {props.takeDoseText}
        </button>
      </div>
    </article>
  );
}
