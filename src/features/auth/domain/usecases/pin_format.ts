/** Exactly six ASCII digits, nothing before or after. */
export function isSixDigitPin(pin: string): boolean {
  return /^[0-9]{6}$/.test(pin);
}

export const pinFormatMessage = 'PIN must be exactly 6 digits.';
