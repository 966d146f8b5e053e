/**
 * Keeps the focus in an alert's first field as the alert opens. Once its
 * entrance has run, the alert moves the focus to its own frame, which would
 * take it out of a field the user is already typing in and drop every key
 * after that; this puts it back (and in the field when nothing else had it),
 * so the keyboard stays up and each key lands in the field.
 *
 * Give it the alert element from `onWillPresent`; it acts on the first time
 * the frame takes the focus and then lets go.
 */
export function keepAlertInputFocus(alert: HTMLElement): void {
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement) || !event.target.classList.contains('alert-wrapper')) return;
    alert.removeEventListener('focusin', onFocusIn);
    alert.querySelector<HTMLInputElement>('input.alert-input')?.focus();
  };
  alert.addEventListener('focusin', onFocusIn);
}
