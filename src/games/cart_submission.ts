import type { Feedback } from '../core/feedback';
import type { CartSession } from './cart_entry';
import type { JsonValue } from '../models/json_values';
import type { AuthProvider } from '../providers/auth_provider';
import type { BiddingProvider } from '../providers/bidding_provider';

const MESSAGE_MS = 4000;

/** The balance the cart page shows and tests against: the user's, or 0 with no user held. */
export function cartBalance(auth: Pick<AuthProvider, 'user'>): number {
  return auth.user?.walletBalance ?? 0;
}

/**
 * The session the cart page shows and gives its next bids: the chosen one while it is still
 * offered, else "Close", so no OPEN bid is added after the OPEN session has closed.
 */
export function currentCartSession(chosen: CartSession, isSessionOpenAllowed: boolean): CartSession {
  return isSessionOpenAllowed ? chosen : 'Close';
}

export type CartOutcome =
  | { readonly kind: 'refused' | 'failed'; readonly feedback: Feedback }
  | { readonly kind: 'submitted' }
  /** The page was closed while the request was under way: nothing more is done. */
  | { readonly kind: 'left' };

function numberIn(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

interface CartSubmission {
  readonly auth: AuthProvider;
  readonly bidding: BiddingProvider;
  readonly isShown: () => boolean;
}

/**
 * SUBMIT BIDS of the cart page: refuses an empty cart and a cart above the balance, sends the
 * whole cart, and after a success sets the new balance (the answer's, else the balance less
 * the cart's total).
 */
export async function submitCart({ auth, bidding, isShown }: CartSubmission): Promise<CartOutcome> {
  const cart = bidding.bidsCart;
  const total = cart.reduce((sum, bid) => sum + bid.points, 0);
  if (cart.length === 0) {
    return { kind: 'refused', feedback: { text: 'Your bid cart is empty! Add bids first.', style: 'plain', durationMs: MESSAGE_MS } };
  }
  const balance = cartBalance(auth);
  if (balance < total) {
    return {
      kind: 'refused',
      feedback: { text: 'Insufficient wallet balance! Deposit funds to continue.', style: 'error', durationMs: MESSAGE_MS },
    };
  }
  const answer = await bidding.submitCartBids(auth.user?.phone ?? '', auth.user?.id ?? '');
  if (!isShown()) return { kind: 'left' };
  if (answer.status !== true) {
    const message = answer.message;
    const text = typeof message === 'string' && message !== '' ? message : 'Failed to submit bids.';
    return { kind: 'failed', feedback: { text, style: 'error', durationMs: MESSAGE_MS } };
  }
  auth.updateWalletBalance(numberIn(answer.new_wallet_balance) ?? balance - total);
  return { kind: 'submitted' };
}
