import { useEffect, useRef } from 'react';

interface PinKeys {
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
}

/** Typed digits (main row or number pad) and Backspace act as the keypad's keys while the page is shown. */
export function usePinKeyboard(keys: PinKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        if (!event.repeat) latest.current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        latest.current.onBackspace();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
