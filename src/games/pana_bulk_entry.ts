import { BULK_TAP_MS, plainMessage, POINTS_FIRST_MESSAGE, successMessage } from './add_feedback';
import { added, refused, type AddResult } from './add_result';
import { mergeRows, type BidEntryRow } from './bid_entry_row';
import { parseIntField } from './number_reading';
import { chartRow, dpPanasByDigit, spPanasByDigit } from './pana_charts';

export type BulkKind = 'single' | 'double';

export interface PanaBulkInput {
  readonly rows: readonly BidEntryRow[];
  readonly kind: BulkKind;
  /** The tapped digit key. */
  readonly digit: string;
  readonly points: string;
  readonly session: string;
}

const BULK = {
  single: { chart: spPanasByDigit, label: 'SP BULK', added: 'Added 12 Single Panas for Digit ' },
  double: { chart: dpPanasByDigit, label: 'DP BULK', added: 'Added 9 Double Panas for Digit ' },
} as const;

/** A digit tap of the pana bulk pages: the points on every pana of that ank's chart row. */
export function addPanaBulk({ rows, kind, digit, points: pointsText, session }: PanaBulkInput): AddResult {
  const points = parseIntField(pointsText);
  if (points <= 0) return refused(plainMessage(POINTS_FIRST_MESSAGE));
  const { chart, label, added: text } = BULK[kind];
  const gameType = `${label} (${digit})`;
  const entries = chartRow(chart, digit).map((pana) => ({ digit: pana, points, gameType, session }));
  // The counts in the message are those of a full chart row, also when rows were merged.
  return added(mergeRows(rows, entries), successMessage(`${text}${digit} (₹${points} each)!`, BULK_TAP_MS));
}
