import { DIGITS } from './digits';
import { ankOf, formatPanaAscending, getPanaType } from './pana';
import {
  ALL_DOUBLE_PANAS,
  ALL_PANAS,
  ALL_SINGLE_PANAS,
  chartRow,
  dpPanasByDigit,
  spPanasByDigit,
  tpPanaByDigit,
  triplePanaOf,
} from './pana_charts';

const ascending = (list: readonly string[]) => [...list].sort();
const inPanaOrder = (pana: string) => formatPanaAscending(pana) === pana;

describe('the 220 panas', () => {
  test('are every pana once, in pana order, ascending as texts', () => {
    expect(ALL_PANAS).toHaveLength(220);
    expect(new Set(ALL_PANAS).size).toBe(220);
    expect(ALL_PANAS.every(inPanaOrder)).toBe(true);
    expect(ALL_PANAS).toEqual(ascending(ALL_PANAS));
    expect(ALL_PANAS.slice(0, 6)).toEqual(['000', '100', '110', '111', '112', '113']);
    expect(ALL_PANAS.slice(-6)).toEqual(['889', '890', '899', '900', '990', '999']);
  });

  test.each([
    ['SINGLE PANA', 120],
    ['DOUBLE PANA', 90],
    ['TRIPLE PANA', 10],
  ])('hold %i %s', (type, count) => {
    expect(ALL_PANAS.filter((pana) => getPanaType(pana) === type)).toHaveLength(count);
  });

  test('master lists are the single and double panas in the same order', () => {
    expect(ALL_SINGLE_PANAS).toEqual(ALL_PANAS.filter((pana) => getPanaType(pana) === 'SINGLE PANA'));
    expect(ALL_DOUBLE_PANAS).toEqual(ALL_PANAS.filter((pana) => getPanaType(pana) === 'DOUBLE PANA'));
    expect(ALL_SINGLE_PANAS.slice(0, 4)).toEqual(['120', '123', '124', '125']);
    expect(ALL_SINGLE_PANAS.slice(-4)).toEqual(['780', '789', '790', '890']);
    expect(ALL_DOUBLE_PANAS.slice(0, 4)).toEqual(['100', '110', '112', '113']);
    expect(ALL_DOUBLE_PANAS.slice(-4)).toEqual(['889', '899', '900', '990']);
  });
});

describe('charts by ank', () => {
  test.each([
    ['single', spPanasByDigit, 'SINGLE PANA', 12],
    ['double', dpPanasByDigit, 'DOUBLE PANA', 9],
  ] as const)('the %s chart holds exactly the panas of each ank, ascending', (_, chart, type, size) => {
    expect(Object.keys(chart).sort()).toEqual([...DIGITS]);
    for (const ank of DIGITS) {
      const expected = ALL_PANAS.filter((pana) => getPanaType(pana) === type && ankOf(pana) === ank);
      expect(chart[ank]).toHaveLength(size);
      expect(chart[ank]).toEqual(ascending(expected));
    }
  });

  test('the triple chart gives the triple pana of each ank', () => {
    for (const ank of DIGITS) {
      const pana = tpPanaByDigit[ank];
      expect(getPanaType(pana)).toBe('TRIPLE PANA');
      expect(ankOf(pana)).toBe(ank);
    }
  });

  test('rows given in full', () => {
    expect(spPanasByDigit['0'].join(' ')).toBe('127 136 145 190 235 280 370 389 460 479 569 578');
    expect(dpPanasByDigit['1'].join(' ')).toBe('100 119 155 227 335 344 399 588 669');
    expect(tpPanaByDigit['1']).toBe('777');
  });

  test.each(['', 'a', '10', 'toString', 'constructor'])('the key %j finds no panas', (key) => {
    expect(chartRow(spPanasByDigit, key)).toEqual([]);
    expect(chartRow(dpPanasByDigit, key)).toEqual([]);
    expect(triplePanaOf(key)).toBeUndefined();
  });
});
