import type { Db } from '../db';
import type { GameKey } from './games';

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
  const rows = db.prepare('SELECT type, payout_per_ten FROM game_rates ORDER BY position').all() as RateRow[];
  return rows.map(rateJson);
}

/** What a winning bid pays, in whole paise (rounded down). */
export function winPaise(db: Db, key: GameKey, pointsPaise: number): number {
  const payout = db.prepare('SELECT payout_per_ten FROM game_rates WHERE type = ?').pluck().get(key) as
    | number
    | undefined;
  return Math.floor((pointsPaise * (payout ?? 0)) / 10);
}
