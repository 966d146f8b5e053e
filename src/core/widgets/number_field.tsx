import type { ComponentProps } from 'react';
import { TextField } from './text_fields';

/**
 * A one-line field for a typed number: it shows the text exactly as typed and,
 * while `problem` is set, marks itself and shows the message under it.
 */
export function NumberField(
  props: Omit<ComponentProps<typeof TextField>, 'errorText' | 'value' | 'onIonInput'> & {
    readonly text: string;
    readonly problem: string | undefined;
    readonly onText: (text: string) => void;
  },
) {
  const { text, problem, onText, className, ...rest } = props;
  const classes = [className, problem !== undefined ? 'ion-invalid ion-touched' : undefined].filter(Boolean).join(' ');
  return (
    <TextField
      inputmode="decimal"
      {...rest}
      className={classes === '' ? undefined : classes}
      value={text}
      errorText={problem}
      aria-invalid={problem !== undefined}
      onIonInput={(e) => onText(e.detail.value ?? '')}
    />
  );
}
