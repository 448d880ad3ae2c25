import type { LocalMoment } from '../clock';
import { type Db, prepared } from '../db';
import { formatClockTime } from '../times';
import { ankOf } from './panas';

export interface MarketRow {
  id: number;
  name: string;
  open_minute: number;
  close_minute: number;
}

/** A main market on one draw day, with the results declared so far. */
export interface MarketDay extends MarketRow {
  openPana?: string;
  closePana?: string;
}

const DAY_QUERY = `
  SELECT m.id, m.name, m.open_minute, m.close_minute, r.open_pana, r.close_pana
  FROM markets m LEFT JOIN market_results r ON r.market_id = m.id AND r.draw_date = ?`;

type DayRow = MarketRow & { open_pana: string | null; close_pana: string | null };

const toDay = ({ open_pana, close_pana, ...market }: DayRow): MarketDay => ({
  ...market,
  openPana: open_pana ?? undefined,
  closePana: close_pana ?? undefined,
});

export function marketsOn(db: Db, date: string): MarketDay[] {
  return (prepared(db, `${DAY_QUERY} ORDER BY m.open_minute, m.id`).all(date) as DayRow[]).map(toDay);
}

/** The market of that name (compared trimmed, ignoring case) on a draw day. */
export function findMarketDay(db: Db, name: string, date: string): MarketDay | undefined {
  const row = prepared(db, `${DAY_QUERY} WHERE upper(m.name) = upper(?)`).get(date, name.trim()) as DayRow | undefined;
  return row && toDay(row);
}

/** A market takes bids until its close time or its close result, whichever comes first. */
export function takesBids(market: MarketDay, now: LocalMoment): boolean {
  return market.closePana === undefined && now.minute < market.close_minute;
}

/** OPEN bids end at the open time or with the open result. */
export function takesOpenBids(market: MarketDay, now: LocalMoment): boolean {
  return takesBids(market, now) && market.openPana === undefined && now.minute < market.open_minute;
}

/** The results of a market as texts, "***" and "*" while not declared. */
export function resultTexts(market: MarketDay) {
  const openDigit = market.openPana ? ankOf(market.openPana) : '*';
  const closeDigit = market.closePana ? ankOf(market.closePana) : '*';
  return {
    open_pana: market.openPana ?? '***',
    open_digit: openDigit,
    jodi_digit: openDigit + closeDigit,
    close_digit: closeDigit,
    close_pana: market.closePana ?? '***',
  };
}

/** A market object of "markets.php". */
export function marketJson(market: MarketDay, now: LocalMoment) {
  return {
    id: market.id,
    name: market.name,
    open_time: formatClockTime(market.open_minute),
    close_time: formatClockTime(market.close_minute),
    ...resultTexts(market),
    is_open: takesBids(market, now),
  };
}
