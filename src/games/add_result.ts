import type { Feedback } from '../core/feedback';
import type { BidEntryRow } from './bid_entry_row';

/**
 * The outcome of an add step: the new list with an optional message, or a refusal with
 * its message, in which case the page changes nothing.
 */
export type AddResult =
  | { readonly added: true; readonly rows: BidEntryRow[]; readonly feedback?: Feedback }
  | { readonly added: false; readonly feedback: Feedback };

export function added(rows: BidEntryRow[], feedback?: Feedback): AddResult {
  return feedback ? { added: true, rows, feedback } : { added: true, rows };
}

export function refused(feedback: Feedback): AddResult {
  return { added: false, feedback };
}
