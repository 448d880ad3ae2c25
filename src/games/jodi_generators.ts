import { DIGITS, isDigitChar } from './digits';
import { fullBracketJodis, halfBracketJodis } from './jodi_charts';

/** The digits "0" to "9" of a text, each once, in the order of first occurrence ("1123" -> 1 2 3). */
export function digitSet(text: string): string[] {
  return [...new Set([...text].filter(isDigitChar))];
}

/** Every open digit followed by every close digit, open digits outermost. */
export function cycleJodis(openDigits: readonly string[], closeDigits: readonly string[]): string[] {
  return openDigits.flatMap((open) => closeDigits.map((close) => open + close));
}

/**
 * The jodis starting with the left digit, then those ending with the right digit, each once
 * (so 10 for one side, 19 for both).
 */
export function digitBasedJodis(left: string | undefined, right: string | undefined): string[] {
  const jodis = [
    ...(left === undefined ? [] : DIGITS.map((digit) => left + digit)),
    ...(right === undefined ? [] : DIGITS.map((digit) => digit + right)),
  ];
  return [...new Set(jodis)];
}

/** The half bracket jodis, then the full bracket jodis, as chosen. */
export function redBracketJodis(half: boolean, full: boolean): string[] {
  return [...(half ? halfBracketJodis : []), ...(full ? fullBracketJodis : [])];
}
