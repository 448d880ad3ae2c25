import type { AddResult } from './add_result';
import type { BidEntryRow } from './bid_entry_row';

/** For tests: the rows of an add step that must have been accepted. */
export function rowsOf(result: AddResult): BidEntryRow[] {
  if (!result.added) throw new Error(`refused: ${result.feedback.text}`);
  return result.rows;
}

/** For tests: the digits of a list, joined by blanks. */
export function digitsOf(rows: readonly BidEntryRow[]): string {
  return rows.map((row) => row.digit).join(' ');
}
