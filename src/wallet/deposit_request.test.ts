import {
  checkUtr,
  DEFAULT_PAYMENT_DETAILS,
  imageSelectionErrorText,
  paymentDetailsFrom,
  screenshotDataUrl,
} from './deposit_request';
import { upiPaymentLink } from './upi_payment_link';

describe('upiPaymentLink', () => {
  it.each([
    ['merchant@upi', 500, 'upi://pay?pa=merchant@upi&pn=Vantoro&am=500.00&cu=INR'],
    ['merchant@upi', 150.75, 'upi://pay?pa=merchant@upi&pn=Vantoro&am=150.75&cu=INR'],
    ['pay.me@okbank', 100000, 'upi://pay?pa=pay.me@okbank&pn=Vantoro&am=100000.00&cu=INR'],
  ])('%s for %d', (upiId, amount, link) => {
    expect(upiPaymentLink(upiId, amount)).toBe(link);
  });
});

describe('paymentDetailsFrom', () => {
  it('starts from the built-in details', () => {
    expect(DEFAULT_PAYMENT_DETAILS).toEqual({
      upiId: 'merchant@upi',
      bankName: 'State Bank of India',
      accountNo: '22936293712110',
      ifsc: 'SBIN0001234',
      accountHolder: 'Vantoro Official',
    });
  });

  it.each([
    ['missing', {}, 'merchant@upi'],
    ['null', { admin_upi_id: null }, 'merchant@upi'],
    ['empty', { admin_upi_id: '' }, 'merchant@upi'],
    ['blanks', { admin_upi_id: '   ' }, 'merchant@upi'],
    ['padded', { admin_upi_id: '  pay@bank ' }, 'pay@bank'],
  ])('a UPI ID %s', (_case, settings, upiId) => {
    expect(paymentDetailsFrom(settings, DEFAULT_PAYMENT_DETAILS).upiId).toBe(upiId);
  });

  it('takes each detail on its own, a number as its digits', () => {
    const details = paymentDetailsFrom(
      { admin_bank_name: ' Bank Two ', admin_account_no: 123456789012, admin_ifsc: '', admin_account_holder: null },
      DEFAULT_PAYMENT_DETAILS,
    );
    expect(details).toEqual({
      ...DEFAULT_PAYMENT_DETAILS,
      bankName: 'Bank Two',
      accountNo: '123456789012',
    });
  });
});

describe('checkUtr', () => {
  it.each([
    ['12345', false],
    ['  1234  ', false],
    ['ABC123', true],
    [' 425987 ', true],
    ['#-+ ab', true],
  ])('%j accepted: %s', (utr, accepted) => {
    expect(checkUtr(utr)).toEqual(
      accepted ? null : { text: 'Please enter a valid 12-digit UTR / Reference Number.', style: 'error' },
    );
  });
});

describe('screenshots', () => {
  it('labels every screenshot as JPEG', () => {
    expect(screenshotDataUrl('iVBORw0KGgo=')).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
  });

  it.each([
    [Object.assign(new Error('The method is unavailable'), { code: 'ERR_UNAVAILABLE' }), 'Image selection error: Feature not supported on this device/web browser'],
    [new Error('No access to photos'), 'Image selection error: No access to photos'],
    ['gone', 'Image selection error: gone'],
  ])('a failed pick reads %#', (error, text) => {
    expect(imageSelectionErrorText(error)).toBe(text);
  });
});
