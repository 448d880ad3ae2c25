import { cutDigit, DIGITS } from './digits';
import { findJodiFamily, fullBracketJodis, halfBracketJodis, isJodi, jodiFamilies } from './jodi_charts';

const ALL_JODIS = DIGITS.flatMap((a) => DIGITS.map((b) => a + b));
// The cut pairs in their order: {1, 6}, {2, 7}, {3, 8}, {4, 9}, {5, 0}.
const CUT_PAIRS = ['1', '2', '3', '4', '5'].map((digit) => [digit, String(cutDigit(Number(digit)))]);

test.each([
  ['00', true],
  ['99', true],
  ['05', true],
  ['5', false],
  ['', false],
  ['5a', false],
  ['-1', false],
  ['+5', false],
  ['123', false],
])('isJodi(%j) is %p', (text, jodi) => {
  expect(isJodi(text)).toBe(jodi);
});

describe('jodi families', () => {
  test('each family is the cut-pair cross product both ways, ascending', () => {
    const expected: string[][] = [];
    CUT_PAIRS.forEach((p, index) => {
      for (const q of CUT_PAIRS.slice(index + 1)) {
        expected.push(p.flatMap((x) => q.flatMap((y) => [x + y, y + x])).sort());
      }
    });
    expect(jodiFamilies).toEqual(expected);
  });

  test('hold 80 jodis once; the other 20 are the bracket jodis', () => {
    const members = jodiFamilies.flat();
    expect(new Set(members).size).toBe(80);
    const outside = ALL_JODIS.filter((jodi) => !members.includes(jodi)).sort();
    expect(outside).toEqual([...halfBracketJodis, ...fullBracketJodis].sort());
  });

  test.each([
    ['12', 0],
    ['67', 0],
    ['21', 0],
    ['10', 3],
    ['01', 3],
    ['95', 9],
  ])('%j lies in family %i', (jodi, index) => {
    expect(findJodiFamily(jodi)).toBe(jodiFamilies[index]);
  });

  test.each(['16', '61', '50', '05', '00', '99', '1', '123'])('%j has no family', (jodi) => {
    expect(findJodiFamily(jodi)).toBeUndefined();
  });
});

test('bracket jodis: a digit with its cut digit, and the doubles', () => {
  for (const jodi of halfBracketJodis) expect(Number(jodi[1])).toBe(cutDigit(Number(jodi[0])));
  for (const jodi of fullBracketJodis) expect(jodi[1]).toBe(jodi[0]);
  expect(new Set([...halfBracketJodis, ...fullBracketJodis]).size).toBe(20);
});
