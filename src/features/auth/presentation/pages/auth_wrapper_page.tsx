import { IonContent, IonPage, IonSpinner, IonToast } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { Icon } from '@/core/widgets/icon';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { AuthCubit } from '../bloc/auth_cubit';
import type { AuthState } from '../bloc/auth_state';
import { gateMessage } from './gate_message';
import { LockScreenPage } from './lock_screen_page';
import { useSecondsUntil } from './use_seconds_until';
import { authTexts, type AuthL10n } from '../l10n/auth_texts';

// Only a first start shows the setup form, and only damaged data the erase offer with its
// dialog; both load apart from the lock screen.
const SetupPage = lazy(() => import('./setup_page').then((m) => ({ default: m.SetupPage })));
/**
 * React.lazy expects a module with a default export, so the named component is put under
 * `default`.
 */
const UnreadableDataPage = lazy(() => import('./unreadable_data_page').then((m) => ({ default: m.UnreadableDataPage })));

interface Props {
  /** Runs once per entry into the unlocked state, before leaving for the today tab. */
  readonly onUnlocked: () => void;
  /** Runs after the frame that first shows the lock screen or the setup form. */
  readonly onShown?: () => void;
}

/** The page of "/": PIN setup, lock screen or progress, by the auth state. */
export function AuthWrapperPage({ onUnlocked, onShown }: Props) {
  const l10n = useL10nOrEnglish(authTexts);
  const cubit = useBloc(AuthCubit);
  const state = useBlocState(cubit);
  const navigate = useNavigate();
  // The engine and the key derivation load once the screen is drawn, while the PIN is typed.
  const onScreenShown = useCallback(() => {
    cubit.prepareUnlock();
    onShown?.();
  }, [cubit, onShown]);
  const [toast, setToast] = useState<{ message: string; key: number } | undefined>();
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.type === 'error') setToast({ message: gateMessage(next.message, l10n), key: Date.now() });
        if (next.type === 'unlocked') {
          onUnlocked();
          navigate('/today', { replace: true });
        }
      }),
    [cubit, navigate, onUnlocked, l10n],
  );

  return (
    <IonPage className="auth-page lumo-light">
      <IonContent>
        <GateContent state={state} cubit={cubit} l10n={l10n} onShown={onScreenShown} />
      </IonContent>
      <IonToast
        key={toast?.key}
        isOpen={toast !== undefined}
        message={toast?.message}
        duration={4000}
        position="bottom"
        onDidDismiss={() => setToast(undefined)}
      />
    </IonPage>
  );
}

function GateContent({
  state,
  cubit,
  l10n,
  onShown,
}: {
  readonly state: AuthState;
  readonly cubit: AuthCubit;
  readonly l10n: AuthL10n;
  readonly onShown: () => void;
}) {
  const waitSeconds = useSecondsUntil(state.type === 'locked' ? state.retryAt : undefined);
  switch (state.type) {
    case 'needsSetup':
    case 'wiped':
      return (
        <Suspense fallback={<LoadingPage label={l10n.lockOpening} />}>
          <SetupPage
            l10n={l10n}
            onSetup={(pin, confirmation, bio) => void cubit.setupPin(pin, confirmation, bio)}
            onShown={onShown}
          />
        </Suspense>
      );
    case 'locked':
      return (
        <LockScreenPage
          l10n={l10n}
          biometricAvailable={state.biometricAvailable}
          waitSeconds={waitSeconds}
          onUnlock={(pin) => void cubit.unlock(pin)}
          onBiometric={() => void cubit.unlockBiometric()}
          onShown={onShown}
        />
      );
    case 'unreadable':
      return (
        <Suspense fallback={<LoadingPage label={l10n.lockOpening} />}>
          <UnreadableDataPage
            l10n={l10n}
            onTryAgain={() => void cubit.checkAuthStatus()}
            onErase={() => void cubit.wipeData()}
          />
        </Suspense>
      );
    default:
      return <LoadingPage label={l10n.lockOpening} />;
  }
}

/** The app's own progress state: the lock's shield over a spinner in its rose, on its gradient. */
function LoadingPage({ label }: { readonly label: string }) {
  return (
    <div className="auth-loading" data-testid="auth-loading" role="status">
      <div className="lock-shield">
        <Icon icon={shieldCheckmark} />
      </div>
      <IonSpinner name="circular" className="auth-loading-spinner" />
      <span className="lumo-screen-reader-only">{label}</span>
    </div>
  );
}
