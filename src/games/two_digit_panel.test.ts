import { digitValue, DIGITS } from './digits';
import { getPanaType } from './pana';
import { ALL_PANAS } from './pana_charts';
import { cpPanasByKey, findCpPanas, normalizeKey } from './two_digit_panel';

const count = (pana: string, digit: string) => [...pana].filter((d) => d === digit).length;

/** The panas a key stands for, by rule. */
function panasByRule(key: string): string[] {
  const [a, b] = key;
  if (key === '00') return ['000'];
  if (a === b) return ALL_PANAS.filter((pana) => count(pana, a) >= 2);
  return ALL_PANAS.filter((pana) => pana.includes(a) && pana.includes(b));
}

describe('two digit panel table', () => {
  test('has the 55 keys of two digits in pana order', () => {
    const keys = DIGITS.flatMap((a) => DIGITS.map((b) => a + b)).filter(
      (key) => digitValue(key[0]) <= digitValue(key[1]),
    );
    expect([...cpPanasByKey.keys()].sort()).toEqual(keys.sort());
    expect(cpPanasByKey.size).toBe(55);
  });

  test('each key lists exactly the panas of its rule, once', () => {
    for (const [key, panas] of cpPanasByKey) {
      expect(new Set(panas).size).toBe(panas.length);
      expect([...panas].sort()).toEqual(panasByRule(key).sort());
    }
  });

  test('keys of two different digits hold 8 single and 2 double panas', () => {
    for (const [key, panas] of cpPanasByKey) {
      if (key[0] === key[1]) continue;
      expect(panas.filter((pana) => getPanaType(pana) === 'SINGLE PANA')).toHaveLength(8);
    }
  });

  test.each([
    ['10', '100 110 120 130 140 150 160 170 180 190'],
    ['12', '112 120 122 123 124 125 126 127 128 129'],
    ['22', '122 220 223 224 225 226 227 228 229 222'],
    ['33', '133 233 330 334 335 336 337 338 339 333'],
    ['35', '135 350 355 335 345 235 356 357 358 359'],
    ['90', '900 190 290 390 490 590 690 790 890 990'],
    ['00', '000'],
  ])('keeps the listed order of %j', (key, panas) => {
    expect(cpPanasByKey.get(key)?.join(' ')).toBe(panas);
  });
});

test.each([
  ['21', '12'],
  ['01', '10'],
  ['09', '90'],
  ['12', '12'],
  ['10', '10'],
  ['90', '90'],
  ['55', '55'],
  ['+1', '+1'],
  ['1', '1'],
  ['123', '123'],
])('normalizeKey(%j) is %j', (text, key) => {
  expect(normalizeKey(text)).toBe(key);
});

describe('findCpPanas', () => {
  test.each([
    ['21', '12'],
    ['01', '10'],
    ['09', '90'],
    ['90', '90'],
    ['33', '33'],
    ['00', '00'],
  ])('%j finds the list of %j', (text, key) => {
    expect(findCpPanas(text)).toBe(cpPanasByKey.get(key));
  });

  test.each(['+1', '-1', '1a', '1', '', '123'])('%j finds none', (text) => {
    expect(findCpPanas(text)).toBeUndefined();
  });
});
