/*
 * Draws the whole card as one button, so a tap anywhere on it runs the caller's handler; where
 * that leads is left to the handler.
 */
import { IonRippleEffect } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { arrowForward } from 'ionicons/icons';

/** A pink card that leads to another screen: icon, title, one line and an arrow. */
export function EntryCard(props: {
  readonly className: string;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  // Ionic's ripple reacts to presses on a parent with the `ion-activatable` class, so dropping
  // that class from the button would silence it.
  return (
    <button type="button" className={`entry-card ion-activatable ${props.className}`} onClick={props.onTap}>
      <Icon className="entry-card-icon" icon={props.icon} />
      <span className="entry-card-text">
        <span className="entry-card-title">{props.title}</span>
        <span className="entry-card-subtitle">{props.subtitle}</span>
      </span>
      <Icon className="entry-card-arrow" icon={arrowForward} />
      <IonRippleEffect />
    </button>
  );
}
