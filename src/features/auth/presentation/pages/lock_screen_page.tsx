/*
 * Collects PIN digits from the on-screen keys and the physical keyboard, and hands the PIN to the
 * parent as soon as the last digit is in, with no confirm key. Both inputs run through the same
 * two handlers, so the length limit and the wait hold for either. The digits are kept twice: in a
 * ref the handlers work on and in state that draws the dots. Whether the PIN is right is decided
 * by the parent's callback.
 */
import { Icon } from '@/core/widgets/icon';
import { useAfterShown } from '@/core/widgets/use_after_shown';
import { shieldCheckmark } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { PinKeypad } from './pin_keypad';
import { usePinKeyboard } from './use_pin_keyboard';
import type { AuthL10n } from '../l10n/auth_texts';
import './auth_pages.css';

/**
 * Shared with the setup form. The lock submits at exactly this length, so a PIN created under
 * another value could no longer be entered.
 */
export const pinLength = 6;

interface Props {
  readonly l10n: AuthL10n;
  readonly biometricAvailable: boolean;
  /** The error line, when the page received an error while shown. */
  readonly error?: string;
  /** Seconds until the next PIN may be tried, while wrong PINs are slowed down. */
  readonly waitSeconds?: number;
  readonly onUnlock: (pin: string) => void;
  readonly onBiometric: () => void;
  /** Runs after the frame that first shows the screen. */
  readonly onShown?: () => void;
}

/** The six-digit keypad lock. */
export function LockScreenPage({ l10n, biometricAvailable, error, waitSeconds, onUnlock, onBiometric, onShown }: Props) {
  const shownRef = useAfterShown(onShown);
  const [digits, setDigits] = useState('');
  // Keys may arrive faster than the page draws: each one reads the digits the last one left.
  const entered = useRef('');
  const [dismissedError, setDismissedError] = useState<string | undefined>();
  const errorLine = error !== undefined && error !== dismissedError ? error : undefined;
  const waiting = waitSeconds !== undefined && waitSeconds > 0;

  // Sole writer of both copies, which keeps the dots in step with what the handlers read.
  const enter = (next: string) => {
    entered.current = next;
    setDigits(next);
  };

  const onDigit = (digit: string) => {
    // The wait is tested here as well because disabling the keypad does not stop the document's
    // key listener. A seventh digit arriving before the clearing below is dropped.
    if (entered.current.length >= pinLength || waiting) return;
    setDismissedError(error);
    const next = entered.current + digit;
    enter(next);
    if (next.length === pinLength) {
      // With "12345" entered, "6" makes `next` "123456" and lands here. Clearing first leaves an
      // empty entry for the next attempt, while `next` still holds the PIN.
      queueMicrotask(() => {
        enter('');
        onUnlock(next);
      });
    }
  };

  const onBackspace = () => {
    if (entered.current.length === 0 || waiting) return;
    setDismissedError(error);
    enter(entered.current.slice(0, -1));
  };

  usePinKeyboard({ onDigit, onBackspace });

  // A running wait takes precedence over the error text.
  const message = waiting ? l10n.lockRetryIn(waitSeconds) : errorLine;

  return (
    <>
        <div className="auth-center" ref={shownRef}>
          <div className="lock-column">
            <div className="lock-shield">
              <Icon icon={shieldCheckmark} />
            </div>
            <h1 className="lock-title">{l10n.lockWelcomeBack}</h1>
            <div
              className="pin-dots"
              data-testid="pin-dots"
              data-filled={digits.length}
              role="status"
            >
              <span className="lumo-screen-reader-only">{l10n.lockDigitsEntered(digits.length, pinLength)}</span>
              {Array.from({ length: pinLength }, (_, i) => (
                <span key={i} aria-hidden="true" className={`pin-dot${i < digits.length ? ' pin-dot--filled' : ''}`} />
              ))}
            </div>
            <div className={`lock-error${message ? ' lock-error--visible' : ''}`} role="alert">
              {message}
            </div>
            <PinKeypad
              backspaceLabel={l10n.lockKeyBackspace}
              biometricLabel={l10n.lockKeyBiometric}
              biometricAvailable={biometricAvailable}
              onDigit={onDigit}
              onBackspace={onBackspace}
              onBiometric={onBiometric}
              disabled={waiting}
            />
          </div>
        </div>
    </>
  );
}
