import type { Feedback } from '../core/feedback';
import { textOf } from '../models/json_values';
import { DEFAULT_APP_SETTINGS, type AppSettings } from '../services/api_service';

/** Where the user pays a deposit: the service's UPI ID and bank account. */
export type PaymentDetails = {
  upiId: string;
  bankName: string;
  accountNo: string;
  ifsc: string;
  accountHolder: string;
};

const SETTING_KEYS: Record<keyof PaymentDetails, string> = {
  upiId: 'admin_upi_id',
  bankName: 'admin_bank_name',
  accountNo: 'admin_account_no',
  ifsc: 'admin_ifsc',
  accountHolder: 'admin_account_holder',
};

/**
 * Each detail of the settings, trimmed, in place of the one shown; a detail the settings lack
 * or hold only blanks keeps what was shown. A number (an account number) counts as its digits.
 */
export function paymentDetailsFrom(settings: AppSettings, shown: PaymentDetails): PaymentDetails {
  const details = { ...shown };
  for (const field of Object.keys(SETTING_KEYS) as (keyof PaymentDetails)[]) {
    const value = textOf(settings[SETTING_KEYS[field]]).trim();
    if (value !== '') details[field] = value;
  }
  return details;
}

/** What the page shows before the settings arrive, and keeps when they cannot be read. */
export const DEFAULT_PAYMENT_DETAILS: PaymentDetails = paymentDetailsFrom(DEFAULT_APP_SETTINGS, {
  upiId: '',
  bankName: '',
  accountNo: '',
  ifsc: '',
  accountHolder: '',
});

const MIN_UTR_LENGTH = 6;

/** The refusal of a payment reference too short to be one; any characters count. */
export function checkUtr(utr: string): Feedback | null {
  return utr.trim().length < MIN_UTR_LENGTH
    ? { text: 'Please enter a valid 12-digit UTR / Reference Number.', style: 'error' }
    : null;
}

/** The screenshot as the backend takes it; always labelled JPEG, whatever was picked. */
export function screenshotDataUrl(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

/** A picker that the phone or browser does not offer fails with this code. */
const UNAVAILABLE_CODE = 'ERR_UNAVAILABLE';

/** The message of a failed pick: the failure's own text, or that the picker is missing here. */
export function imageSelectionErrorText(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const reason =
    code === UNAVAILABLE_CODE
      ? 'Feature not supported on this device/web browser'
      : error instanceof Error
        ? error.message
        : String(error);
  return `Image selection error: ${reason}`;
}

export const DEPOSIT_ACCEPTED_TEXT =
  'Deposit request submitted successfully! Your wallet balance will be updated once admin approves your request.';
export const DEPOSIT_FAILED_TEXT = 'Failed to submit deposit request.';
