/*
 * Draws the time left until the next dose as hours and minutes, or a done text in their place. The
 * texts arrive ready for display; only the remaining time is worked out here, from the dose
 * instant and the clock during render. The one-minute interval merely forces such a render, so a
 * late tick cannot make the numbers drift.
 */
import { Icon } from '@/core/widgets/icon';
import { NameWithDetail } from '@/core/widgets/name_with_detail';
import { timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { calculateRemaining } from './countdown_remaining';
import './today_cards.css';

export interface CountdownCardProps {
  readonly drugName: string;
  readonly dosageText: string;
  readonly routeLabel: string;
  readonly headingText: string;
  readonly allDoneText: string;
  readonly hoursText: string;
  readonly minutesText: string;
  readonly nextDoseInstant: Date;
  readonly allDone: boolean;
  readonly clock?: Clock;
}

const tickMs = 60_000;

/** Time left until the next dose, redrawn every minute from the clock. */
export function CountdownCard(props: CountdownCardProps) {
  const { clock = systemClock } = props;
  // The count is never read; its change is what makes React render again.
  const [, setTick] = useState(0);
  useEffect(() => {
    // Unmounting clears the timer, so no tick reaches a gone card.
    const timer = setInterval(() => setTick((n) => n + 1), tickMs);
    return () => clearInterval(timer);
  }, []);
  // A dose 125 minutes ahead gives 2 and 5. A passed one gives 0 and 0, while the done text
  // depends on allDone alone.
  const { hours, minutes } = calculateRemaining(props.nextDoseInstant, clock(), props.allDone);

  return (
    <section className="today-card countdown-card" data-testid="countdown-card">
      <div className="countdown-heading">
        <Icon icon={timeOutline} />
        <span>{props.headingText}</span>
      </div>
      {props.allDone ? (
        <p className="countdown-done">{props.allDoneText}</p>
      ) : (
        <p className="countdown-remaining">
          <span className="countdown-number">{hours}</span>
          <span className="countdown-unit">{props.hoursText}</span>
          <span className="countdown-number">{minutes}</span>
          <span className="countdown-unit">{props.minutesText}</span>
        </p>
      )}
      <span className="countdown-chip">
        <NameWithDetail name={props.drugName} detail={`${props.dosageText} · ${props.routeLabel}`} />
      </span>
    </section>
  );
}
