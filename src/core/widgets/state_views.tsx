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

type Variant<S, T extends string> = Extract<S, { readonly type: T }>;

/**
 * A loading page's content by its holder's state: the progress indicator until the state is
 * loaded or failed, then the failure, the empty view or the loaded content.
 */
export function LoadStateView<S extends { readonly type: string }>(props: {
  readonly state: S;
  readonly loaded: (state: Variant<S, 'loaded'>) => ReactNode;
  /** For a state union with an `error` variant. */
  readonly error?: (state: Variant<S, 'error'>) => ReactNode;
  /** Drawn instead of `loaded` while `isEmpty` holds for the loaded state. */
  readonly empty?: (state: Variant<S, 'loaded'>) => ReactNode;
  readonly isEmpty?: (state: Variant<S, 'loaded'>) => boolean;
  /** The progress view; a centred spinner unless given. */
  readonly loading?: ReactNode;
}) {
  const { state } = props;
  if (state.type === 'loaded') {
    const loaded = state as Variant<S, 'loaded'>;
    return props.isEmpty?.(loaded) && props.empty ? props.empty(loaded) : props.loaded(loaded);
  }
  if (state.type === 'error' && props.error) return props.error(state as Variant<S, 'error'>);
  return props.loading ?? <LoadingView />;
}
