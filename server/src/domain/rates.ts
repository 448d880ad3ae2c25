import { type Db, prepared } from '../db';

interface RateRow {
  type: string;
  payout_per_ten: number;
}

/** A rate item of "game_rates.php", in the three forms the app's pages show. */
function rateJson({ type, payout_per_ten }: RateRow) {
  return {
    type,
    ratio: `1 : ${payout_per_ten / 10}`,
    rate_text: `10 KA ${payout_per_ten}`,
    chip_rate: `10-${payout_per_ten}`,
  };
}

export function listRates(db: Db) {
  const rows = prepared(db, 'SELECT type, payout_per_ten FROM game_rates ORDER BY position').all() as RateRow[];
  return rows.map(rateJson);
}
