import { numberOf } from '../models/json_values';

/** An amount typed on a money page, in rupees: the trimmed text as a number, 0 when it is none. */
export function readAmount(text: string): number {
  return numberOf(text.trim());
}

/** Rupees without decimals: rounded to the whole rupee, plain digits, no separators. */
export function wholeRupees(amount: number): string {
  return amount.toFixed(0);
}

/** Who asks support for a deposit or a withdrawal, as the chat text names them. */
export type SupportUser = { readonly name: string; readonly phone: string } | null | undefined;

/**
 * The prepared chat text of a deposit or a withdrawal asked of support: the amount, then the
 * user's name ("User" when unknown) and registered mobile on lines of their own.
 */
export function fundSupportText(kind: 'deposit' | 'withdraw', amount: number, user: SupportUser): string {
  const name = user?.name ? user.name : 'User';
  const phone = user?.phone ?? '';
  const ask =
    kind === 'deposit'
      ? `Hello Support, I want to DEPOSIT ₹${wholeRupees(amount)} into my wallet.`
      : `Hello Support, I want to WITHDRAW ₹${wholeRupees(amount)} from my wallet.`;
  return `${ask}\nUser Name: ${name}\nRegistered Mobile: ${phone}`;
}
