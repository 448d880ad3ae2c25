import { cutDigit, digitValue } from './digits';
import { fieldMarker } from './field_marker';
import {
  ankOf,
  formatPanaAscending,
  getPanaType,
  isValidDoublePana,
  isValidSinglePana,
  isValidTriplePana,
} from './pana';

test('digit values put 0 after 9', () => {
  expect(['0', '1', '5', '9'].map(digitValue)).toEqual([10, 1, 5, 9]);
});

describe('formatPanaAscending', () => {
  test.each([
    ['051', '150'],
    ['733', '337'],
    ['003', '300'],
    ['010', '100'],
    ['123', '123'],
    ['900', '900'],
    ['000', '000'],
    ['09', '09'],
    ['0512', '0512'],
    ['1a2', '1a2'],
    ['+12', '+12'],
    [' 12', ' 12'],
  ])('%j -> %j', (text, ordered) => {
    expect(formatPanaAscending(text)).toBe(ordered);
  });
});

describe('pana checks', () => {
  test.each([
    // text, single, double, triple
    ['123', true, false, false],
    ['120', true, false, false],
    ['190', true, false, false],
    ['890', true, false, false],
    ['246', true, false, false],
    ['089', false, false, false],
    ['012', false, false, false],
    ['210', false, false, false],
    ['642', false, false, false],
    ['112', false, true, false],
    ['445', false, true, false],
    ['337', false, true, false],
    ['373', false, true, false],
    ['733', false, true, false],
    ['100', false, true, false],
    ['001', false, true, false],
    ['550', false, true, false],
    ['505', false, true, false],
    ['990', false, true, false],
    ['111', false, false, true],
    ['000', false, false, true],
    ['999', false, false, true],
    ['12', false, false, false],
    ['1234', false, false, false],
    ['+12', false, false, false],
    ['-12', false, false, false],
    ['5 5', false, false, false],
    ['   ', false, false, false],
    ['+++', false, false, false],
    ['1a2', false, false, false],
  ])('%j: single %p, double %p, triple %p', (text, single, double, triple) => {
    expect(isValidSinglePana(text)).toBe(single);
    expect(isValidDoublePana(text)).toBe(double);
    expect(isValidTriplePana(text)).toBe(triple);
  });
});

test.each([
  ['777', 'TRIPLE PANA'],
  ['118', 'DOUBLE PANA'],
  ['181', 'DOUBLE PANA'],
  ['811', 'DOUBLE PANA'],
  ['128', 'SINGLE PANA'],
])('getPanaType(%j) is %s', (pana, type) => {
  expect(getPanaType(pana)).toBe(type);
});

test.each([
  ['128', '1'],
  ['000', '0'],
  ['999', '7'],
  ['190', '0'],
])('ankOf(%j) is %s', (pana, ank) => {
  expect(ankOf(pana)).toBe(ank);
});

test('cut digits pair 1-6, 2-7, 3-8, 4-9, 5-0', () => {
  expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(cutDigit)).toEqual([5, 6, 7, 8, 9, 0, 1, 2, 3, 4]);
});

describe('fieldMarker', () => {
  test.each([
    ['', 'none'],
    ['24', 'none'],
    [' 246 ', 'valid'],
    ['264', 'invalid'],
  ])('%j marks %s', (text, marker) => {
    expect(fieldMarker(text, 3, isValidSinglePana)).toBe(marker);
  });
});
