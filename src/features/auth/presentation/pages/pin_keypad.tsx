/*
 * Draws the PIN keypad and turns each press into a callback. It holds no state: the digits entered
 * so far belong to the parent, which hears of one key at a time. The digit, biometric and
 * backspace keys share one button component, and `disabled` reaches them all alike.
 */
import { Icon } from '@/core/widgets/icon';
import { backspaceOutline, fingerPrint } from 'ionicons/icons';

interface Props {
  readonly backspaceLabel: string;
  readonly biometricLabel: string;
  /**
   * When false, an inert span fills the biometric key's place, so 0 stays in the middle of the
   * last row.
   */
  readonly biometricAvailable: boolean;
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
  readonly onBiometric: () => void;
  readonly disabled?: boolean;
}

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** Three columns, four rows: 1–9, then biometric (or empty), 0, backspace. */
export function PinKeypad(props: Props) {
  const { biometricAvailable, onDigit, onBackspace, onBiometric, disabled } = props;
  return (
    <div className="pin-keypad" role="group">
      {digitRows.flat().map((d) => (
        <KeyButton key={d} label={d} onPress={() => onDigit(d)} disabled={disabled} />
      ))}
      {biometricAvailable ? (
        <KeyButton label={props.biometricLabel} icon={fingerPrint} onPress={onBiometric} disabled={disabled} />
      ) : (
        <span className="pin-key pin-key--empty" data-testid="biometric-empty" aria-hidden="true" />
      )}
      <KeyButton label="0" onPress={() => onDigit('0')} disabled={disabled} />
      <KeyButton label={props.backspaceLabel} icon={backspaceOutline} onPress={onBackspace} disabled={disabled} />
    </div>
  );
}

/**
 * Without an icon the label is the visible text; with one it survives only as the `aria-label`, so
 * icon keys still need it.
 */
function KeyButton(props: {
  readonly label: string;
  readonly icon?: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="pin-key"
      aria-label={props.label}
      onClick={props.onPress}
      disabled={props.disabled}
    >
      {props.icon ? <Icon icon={props.icon} /> : props.label}
    </button>
  );
}
