/** A jodi: exactly two characters, each "0" to "9" (the open ank, then the close ank). */
export function isJodi(text: string): boolean {
  return /^[0-9]{2}$/.test(text);
}

/**
 * The group jodi families: for two different cut pairs P and Q, every jodi xy and yx
 * with x in P and y in Q, ascending. Pairs taken in the order {1,6} {2,7} {3,8} {4,9} {5,0}.
 */
export const jodiFamilies: readonly (readonly string[])[] = [
  '12 17 21 26 62 67 71 76',
  '13 18 31 36 63 68 81 86',
  '14 19 41 46 64 69 91 96',
  '01 06 10 15 51 56 60 65',
  '23 28 32 37 73 78 82 87',
  '24 29 42 47 74 79 92 97',
  '02 07 20 25 52 57 70 75',
  '34 39 43 48 84 89 93 98',
  '03 08 30 35 53 58 80 85',
  '04 09 40 45 54 59 90 95',
].map((family) => family.split(' '));

/** The family that holds a jodi; the 20 bracket jodis belong to none. */
export function findJodiFamily(jodi: string): readonly string[] | undefined {
  if (jodi.length !== 2) return undefined;
  return jodiFamilies.find((family) => family.includes(jodi));
}

/** Half bracket: each digit 1..5 with its cut digit, then the same two swapped. */
export const halfBracketJodis: readonly string[] = ['16', '61', '27', '72', '38', '83', '49', '94', '50', '05'];

/** Full bracket: the ten doubles. */
export const fullBracketJodis: readonly string[] = ['00', '11', '22', '33', '44', '55', '66', '77', '88', '99'];
