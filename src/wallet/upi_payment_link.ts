import { twoDecimalRupees, type Paise } from './fund_amount';

/** The payee name every payment link carries: the product, not the account holder. */
const PAYEE_NAME = 'Vantoro';
const CURRENCY = 'INR';

/**
 * A UPI ID as payment apps take it: a name of letters, digits, dots, hyphens and underscores,
 * an "@", and a handle of letters and digits that starts with a letter (name@upi, 9876543210@paytm).
 */
const UPI_ID = /^[A-Za-z0-9._-]+@[A-Za-z][A-Za-z0-9]*$/;

export function isUpiId(text: string): boolean {
  return UPI_ID.test(text);
}

/**
 * One value of the link, percent-encoded so that no value can end early or add a parameter of
 * its own; "@" may stand unescaped in a query and payment apps expect it so in "pa".
 */
function linkValue(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@');
}

/**
 * The UPI payment link a deposit's QR code carries: the service's UPI ID, the product as payee
 * name, the amount with two decimals and the currency. None when the UPI ID is not one, so that
 * nothing unpayable, or worse payable to someone else, is ever shown.
 */
export function upiPaymentLink(upiId: string, paise: Paise): string | null {
  if (!isUpiId(upiId)) return null;
  const values: [string, string][] = [
    ['pa', upiId],
    ['pn', PAYEE_NAME],
    ['am', twoDecimalRupees(paise)],
    ['cu', CURRENCY],
  ];
  return `upi://pay?${values.map(([key, value]) => `${key}=${linkValue(value)}`).join('&')}`;
}
