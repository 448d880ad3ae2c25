/** A single character "0" to "9". */
export function isDigitChar(text: string): boolean {
  return text.length === 1 && text >= '0' && text <= '9';
}

/** The value that orders digits in a pana: the digit itself, with 0 counted as 10. */
export function digitValue(digit: string): number {
  const value = Number(digit);
  return value === 0 ? 10 : value;
}

/** Orders digit characters by their value, so 0 comes after 9. */
export function compareDigits(a: string, b: string): number {
  return digitValue(a) - digitValue(b);
}

/** Sorts digit characters into pana order and joins them. */
export function sortDigits(digits: readonly string[]): string {
  return [...digits].sort(compareDigits).join('');
}

/** The cut digit of d: (d + 5) mod 10. Cut pairs are {1,6} {2,7} {3,8} {4,9} {5,0}. */
export function cutDigit(digit: number): number {
  return (digit + 5) % 10;
}

/** The ten digit characters in numeric order. */
export const DIGITS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
