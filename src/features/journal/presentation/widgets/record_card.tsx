import { Icon } from '@/core/widgets/icon';
import type { CSSProperties } from 'react';
import './record_card.css';

/** One record kind on the record tab: a tap opens its screen. */
export function RecordCard(props: {
  readonly className: string;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly status: string;
  /** The faint background icon's tilt, in degrees; it turns upright under a hovering pointer. */
  readonly tilt: number;
  readonly onOpen: () => void;
}) {
  return (
    <button
      type="button"
      className={`record-card ${props.className}`}
      style={{ '--record-card-tilt': `${props.tilt}deg` } as CSSProperties}
      onClick={props.onOpen}
    >
      <span className="record-card-icon" aria-hidden="true">
        <Icon icon={props.icon} />
      </span>
      <span className="record-card-text">
        <span className="record-card-title">{props.title}</span>
        <span className="record-card-subtitle">{props.subtitle}</span>
        <span className="record-card-status">{props.status}</span>
      </span>
      <Icon className="record-card-decoration" icon={props.icon} />
    </button>
  );
}
