import { useState } from 'react';

import { buildJodiBids } from '../../games/bid_builders';
import { removeRowAt, type BidEntryRow } from '../../games/bid_entry_row';
import { addJodi } from '../../games/jodi_entry';
import type { MarketModel } from '../../models/market_model';
import type { ScreenProps } from '../../navigation/screens';
import { BidEntryFrame } from '../../widgets/bid_entry_frame';
import { BidFieldRow } from '../../widgets/bid_field_row';
import { usePageHandle } from '../../widgets/page_handle_host';
import { labelCells } from '../../widgets/pending_bid_list';

/** One jodi at a time with its points, for the OPEN session; the Jackpot jodi page is the same page. */
export function JodiPage({ market }: { market: MarketModel }) {
  const page = usePageHandle();
  const [jodi, setJodi] = useState('');
  const [points, setPoints] = useState('');
  const [rows, setRows] = useState<BidEntryRow[]>([]);

  const addMoreBid = () => {
    const result = addJodi({ rows, jodi, points });
    if (result.added) {
      setRows(result.rows);
      // The points stay, so the same points serve the next jodi.
      setJodi('');
    }
    if (result.feedback) page.showFeedback(result.feedback);
  };

  return (
    <BidEntryFrame
      market={market}
      title={`${market.name}, JODI`}
      onAddMore={addMoreBid}
      list={{ rows, onDelete: (index) => setRows(removeRowAt(rows, index)), emptyText: 'No Jodi bids added yet.', cells: labelCells }}
      buildBids={() => buildJodiBids(rows, { market, now: () => new Date() })}
    >
      <BidFieldRow label="ENTER DIGIT :" value={jodi} onChangeText={setJodi} placeholder="Jodi" maxLength={2} testID="jodi-field" />
      <BidFieldRow label="ENTER POINTS :" value={points} onChangeText={setPoints} placeholder="Points" testID="points-field" />
    </BidEntryFrame>
  );
}

/** The Jodi Digit bid page of a main market. */
export function JodiScreen({ route }: ScreenProps<'JodiScreen'>) {
  return <JodiPage market={route.params.market} />;
}
