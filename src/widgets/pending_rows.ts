import { useRef, useState } from 'react';

import type { AddResult } from '../games/add_result';
import { removeRowAt, rowsAfterSending, type BidEntryRow } from '../games/bid_entry_row';
import { usePageHandle } from './page_handle_host';

/**
 * The rows a bid page has added and not yet sent. `take` applies the answer of an add step:
 * on an add the new rows and then `onAdded` (which clears what was typed), and in every case
 * its message. A page that stays open after a submission gives SUBMIT the rows of `sending()`
 * and, after the success, `dropSent()` empties only those: rows added while the request ran
 * stay.
 */
export function usePendingRows() {
  const page = usePageHandle();
  const [rows, setRows] = useState<BidEntryRow[]>([]);
  const sent = useRef<readonly BidEntryRow[]>([]);

  const take = (result: AddResult, onAdded?: () => void) => {
    if (result.added) {
      setRows(result.rows);
      onAdded?.();
    }
    if (result.feedback) page.showFeedback(result.feedback);
  };

  const sending = () => {
    sent.current = rows;
    return rows;
  };
  const dropSent = () => setRows((current) => rowsAfterSending(current, sent.current));

  return { rows, setRows, take, remove: (index: number) => setRows(removeRowAt(rows, index)), sending, dropSent };
}
