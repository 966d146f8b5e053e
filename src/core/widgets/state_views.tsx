import { IonButton, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import './state_views.css';

function viewClass(className: string | undefined): string {
  return className === undefined ? 'state-view' : `state-view ${className}`;
}

/** A spinner centred where the page's content will show. */
export function LoadingView({ className, label }: { readonly className?: string; readonly label?: string }) {
  return (
    <div className={viewClass(className)}>
      <IonSpinner name="circular" aria-label={label} />
    </div>
  );
}

/** A failure read out as it appears, with the button that loads again. */
export function RetryView(props: {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly className?: string;
  readonly retryClassName?: string;
  readonly icon?: ReactNode;
}) {
  return (
    <div className={viewClass(props.className)}>
      {props.icon}
      <p className="state-view-message" role="alert">
        {props.message}
      </p>
      <IonButton className={props.retryClassName} onClick={props.onRetry}>
        {props.retryLabel}
      </IonButton>
    </div>
  );
}
