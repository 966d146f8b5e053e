/*
 * Lets the user choose a PIN, type it twice and opt into biometrics, then passes all three to the
 * parent. Input is cleaned on each edit, so submitting has just length and equality left to check.
 * Both problems it can find are shown in one error line under the confirmation field, and the next
 * edit of either field clears it.
 */
import { IonButton, IonToggle } from '@ionic/react';
import { useState, type ChangeEvent } from 'react';
import { useAfterShown } from '@/core/widgets/use_after_shown';
import { pinLength } from './lock_screen_page';
import type { AuthL10n } from '../l10n/auth_texts';
import './auth_pages.css';

interface Props {
  readonly l10n: AuthL10n;
  readonly onSetup: (pin: string, confirmation: string, biometricEnabled: boolean) => void;
  /** Runs after the frame that first shows the screen. */
  readonly onShown?: () => void;
}

/** The PIN creation form. */
export function SetupPage({ l10n, onSetup, onShown }: Props) {
  const shownRef = useAfterShown(onShown);
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [biometric, setBiometric] = useState(false);
  const [error, setError] = useState<string | undefined>();

  // Builds the change handler for one field from its setter. Non-digits go before the cut, so they
  // take no place in the result: "12 34a" is stored as "1234". As the inputs are controlled, the
  // cleaned value is also what the field shows.
  const edit = (set: (value: string) => void) => (e: ChangeEvent<HTMLInputElement>) => {
    set(e.target.value.replace(/\D/g, '').slice(0, pinLength));
    setError(undefined);
  };

  const submit = () => {
    // Length is enough of a format check because `edit` lets nothing but 0-9 into either value.
    // Two equal but short entries, such as "1234" twice, get the invalid-PIN text, since equality
    // is compared after both lengths pass.
    if (pin.length === pinLength && confirmation.length === pinLength) {
      if (pin === confirmation) onSetup(pin, confirmation, biometric);
      else setError(l10n.setupPinMismatch);
    } else {
      setError(l10n.setupPinInvalid);
    }
  };

  return (
    <>
        <div className="auth-center" ref={shownRef}>
          <form
            className="setup-card"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the app's in-memory state.
              e.preventDefault();
              submit();
            }}
          >
            <h1>{l10n.setupTitle}</h1>
            <p>{l10n.setupSubtitle}</p>
            <PinField id="setup-pin" label={l10n.setupPasswordLabel} value={pin} onChange={edit(setPin)} />
            <PinField
              id="setup-confirm"
              label={l10n.setupConfirmPasswordLabel}
              value={confirmation}
              onChange={edit(setConfirmation)}
              error={error}
            />
            <IonToggle
              className="setup-switch"
              checked={biometric}
              justify="space-between"
              labelPlacement="start"
              onIonChange={(e) => setBiometric(e.detail.checked)}
            >
              {l10n.setupEnableBiometric}
            </IonToggle>
            <IonButton type="submit" expand="block" className="setup-save">
              {l10n.save}
            </IonButton>
          </form>
        </div>
    </>
  );
}

/**
 * Holds no state of its own: the value and its cleaning belong to the form. `id` must be unique on
 * the page, as it ties the label to the input.
 */
function PinField(props: {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  readonly error?: string;
}) {
  return (
    <div className="setup-field">
      <label htmlFor={props.id}>{props.label}</label>
      <input
        id={props.id}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        pattern="[0-9]*"
        maxLength={pinLength}
        value={props.value}
        onChange={props.onChange}
      />
      <span className="setup-counter">
        {props.value.length}/{pinLength}
      </span>
      {props.error ? (
        <span className="setup-error" role="alert">
          {props.error}
        </span>
      ) : null}
    </div>
  );
}
