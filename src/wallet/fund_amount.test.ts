import { fundSupportText, readAmount, wholeRupees } from './fund_amount';

describe('readAmount', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['9.99', 9.99],
    [' 500 ', 500],
    ['150.75', 150.75],
    ['12abc', 0],
    ['-200', -200],
  ])('%j reads as %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

describe('wholeRupees', () => {
  it.each([
    [150.75, '151'],
    [2499.6, '2500'],
    [2499.4, '2499'],
    [0, '0'],
    [100000, '100000'],
  ])('%d shows as %s', (amount, text) => {
    expect(wholeRupees(amount)).toBe(text);
  });
});

describe('fundSupportText', () => {
  it.each([
    [
      'deposit',
      150.75,
      { name: 'Asha', phone: '9876543210' },
      'Hello Support, I want to DEPOSIT ₹151 into my wallet.\nUser Name: Asha\nRegistered Mobile: 9876543210',
    ],
    ['deposit', 10, null, 'Hello Support, I want to DEPOSIT ₹10 into my wallet.\nUser Name: User\nRegistered Mobile: '],
    [
      'withdraw',
      0,
      { name: '', phone: '' },
      'Hello Support, I want to WITHDRAW ₹0 from my wallet.\nUser Name: User\nRegistered Mobile: ',
    ],
  ] as const)('%s of %d', (kind, amount, user, text) => {
    expect(fundSupportText(kind, amount, user)).toBe(text);
  });
});
