/**
 * The phone number as the app sends it: "+", the dialling code ("962" for Jordan) and the typed
 * number without its first character when that is "0" (only one "0" is dropped).
 */
export function composePhone(dialCode: string, typed: string): string {
  return `+${dialCode}${typed.startsWith('0') ? typed.slice(1) : typed}`;
}
