import { compareDigits, isDigitChar, sortDigits } from './digits';
import { readInteger } from './number_reading';

export type PanaType = 'SINGLE PANA' | 'DOUBLE PANA' | 'TRIPLE PANA';

function threeDigits(text: string): string[] | undefined {
  const chars = [...text];
  return text.length === 3 && chars.every(isDigitChar) ? chars : undefined;
}

/**
 * A text of three digits in pana order (ascending, 0 last: "051" -> "150").
 * Any other text comes back unchanged; callers trim first.
 */
export function formatPanaAscending(text: string): string {
  const digits = threeDigits(text);
  return digits ? sortDigits(digits) : text;
}

/** Three different digits typed in strict pana order ("123", "190"); never reorders. */
export function isValidSinglePana(text: string): boolean {
  const digits = threeDigits(text);
  if (!digits) return false;
  const [a, b, c] = digits;
  return compareDigits(a, b) < 0 && compareDigits(b, c) < 0;
}

/** Three digits, not all equal, at least two equal, in any order ("373", "001"). */
export function isValidDoublePana(text: string): boolean {
  const digits = threeDigits(text);
  if (!digits) return false;
  const [a, b, c] = digits;
  const allEqual = a === b && b === c;
  return !allEqual && (a === b || b === c || a === c);
}

/** Three equal characters making a whole integer: "000" to "999". */
export function isValidTriplePana(text: string): boolean {
  return text.length === 3 && readInteger(text) !== undefined && text[0] === text[1] && text[1] === text[2];
}

/** The type of a pana by its equal characters (first three characters compared). */
export function getPanaType(pana: string): PanaType {
  const [a, b, c] = [pana[0], pana[1], pana[2]];
  if (a === b && b === c) return 'TRIPLE PANA';
  if (a === b || b === c || a === c) return 'DOUBLE PANA';
  return 'SINGLE PANA';
}

/** The ank of a pana: the last digit of its digit sum ("128" -> "1"). */
export function ankOf(pana: string): string {
  const sum = [...pana].reduce((total, digit) => total + Number(digit), 0);
  return String(sum % 10);
}
