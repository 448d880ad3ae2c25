import type { TransactionModel } from '../models/transaction_model';
import type { FilterOption } from './filter_option';
import { wholeRupees } from './history_format';

/** The transaction types the passbook narrows to, "All" first. */
export const PASSBOOK_TYPE_OPTIONS: readonly FilterOption[] = [
  { value: 'All', label: 'All Transactions' },
  { value: 'Deposit', label: 'Deposit (Credit)' },
  { value: 'Withdrawal', label: 'Withdrawal (Debit)' },
  { value: 'Bid Placed', label: 'Bid Placed (Debit)' },
  { value: 'Win Payout', label: 'Win Payout (Credit)' },
];

export const PASSBOOK_STATUS_OPTIONS: readonly FilterOption[] = [
  { value: 'All', label: 'All Statuses' },
  { value: 'Success', label: 'Success / Approved' },
  { value: 'Pending', label: 'Pending Processing' },
  { value: 'Failed', label: 'Failed / Rejected' },
];

export type PassbookFilter = { readonly type: string; readonly status: string };

export const NO_PASSBOOK_FILTER: PassbookFilter = { type: 'All', status: 'All' };

const CREDIT_TYPES: ReadonlySet<string> = new Set(['Deposit', 'Win Payout', 'Bonus']);

/** Deposits, win payouts and bonuses add to the wallet; every other type takes from it. */
export function isCredit(transaction: Pick<TransactionModel, 'type'>): boolean {
  return CREDIT_TYPES.has(transaction.type);
}

export function hasActivePassbookFilter(filter: PassbookFilter): boolean {
  return filter.type !== 'All' || filter.status !== 'All';
}

// Bonuses have no choice of their own: they are listed with the deposits.
function typeMatches(filterType: string, type: string): boolean {
  if (filterType === 'All') return true;
  if (filterType === 'Deposit') return type === 'Deposit' || type === 'Bonus';
  return type === filterType;
}

/** The lines that pass both choices, in the backend's order; texts compare exactly. */
export function filterTransactions(
  transactions: readonly TransactionModel[],
  filter: PassbookFilter,
): TransactionModel[] {
  return transactions.filter(
    (transaction) =>
      typeMatches(filter.type, transaction.type) && (filter.status === 'All' || transaction.status === filter.status),
  );
}

/** "+ ₹ 500" for a credit, "- ₹ 500" for a debit. */
export function transactionAmountText(transaction: Pick<TransactionModel, 'type' | 'amount'>): string {
  return `${isCredit(transaction) ? '+' : '-'} ₹ ${wholeRupees(transaction.amount)}`;
}

/** The line under the type: the note, or the reference number when there is no note. */
export function transactionDetail(transaction: Pick<TransactionModel, 'note' | 'referenceNo'>): string {
  return transaction.note !== '' ? transaction.note : transaction.referenceNo;
}
