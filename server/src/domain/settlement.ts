import type { ServerContext } from '../context';
import { isCalendarDate } from '../clock';
import { refuse } from '../http/refusal';
import { toRupees } from '../money';
import { parseClockTime } from '../times';
import { decideMainBid, decideSlotBid, type GameKey, type MainResult, type Session } from './games';
import { findMarketDay } from './markets';
import { ankOf, isPanaText, panaOrder } from './panas';
import { winPaise } from './rates';
import { findSlotDay, normalizeSlotResult, type SlotKind, slotName } from './slots';
import { addPassbookLine, creditWallet } from './wallet';

interface PendingBid {
  id: number;
  user_id: number;
  game_key: GameKey;
  digit: string;
  session: Session;
  points_paise: number;
}

export interface Settlement {
  won: number;
  lost: number;
  paid: number;
}

/** Marks each pending bid won or lost (or leaves it pending) and pays the winners with a "Win Payout" line. */
function settle(ctx: ServerContext, bids: PendingBid[], decide: (bid: PendingBid) => boolean | undefined): Settlement {
  const stamp = ctx.clock.local().stamp;
  const mark = ctx.db.prepare('UPDATE bids SET status = ?, win_paise = ? WHERE id = ?');
  const outcome: Settlement = { won: 0, lost: 0, paid: 0 };
  for (const bid of bids) {
    const won = decide(bid);
    if (won === undefined) continue;
    if (!won) {
      mark.run('Lost', 0, bid.id);
      outcome.lost += 1;
      continue;
    }
    const win = winPaise(ctx.db, bid.game_key, bid.points_paise);
    mark.run('Won', win, bid.id);
    outcome.won += 1;
    outcome.paid += toRupees(win);
    if (win === 0) continue;
    creditWallet(ctx.db, bid.user_id, win);
    addPassbookLine(ctx.db, {
      userId: bid.user_id,
      type: 'Win Payout',
      amountPaise: win,
      effectPaise: win,
      status: 'Success',
      paymentMode: 'Wallet',
      createdAt: stamp,
    });
  }
  return outcome;
}

const PENDING_COLUMNS = 'id, user_id, game_key, digit, session, points_paise';

/** Declares today's open or close result of a main market and settles the bids it decides. */
export function declareMarketResult(ctx: ServerContext, marketName: string, session: string, pana: string) {
  const date = ctx.clock.local().date;
  const market = findMarketDay(ctx.db, marketName, date);
  if (!market) refuse(`There is no market named "${marketName}".`);
  if (session !== 'open' && session !== 'close') refuse('The session must be open or close.');
  if (!isPanaText(pana)) refuse(`"${pana}" is not a pana (three digits).`);
  const declared = panaOrder(pana);
  const result: MainResult = session === 'open'
    ? { openPana: declared }
    : { openPana: market.openPana ?? refuse(`Declare the open result of ${market.name} first.`), closePana: declared };
  const already = session === 'open' ? market.openPana : market.closePana;
  if (already) refuse(`The ${session} result of ${market.name} is already declared: ${already}.`);

  return ctx.db.transaction(() => {
    const write =
      session === 'open'
        ? 'INSERT INTO market_results (open_pana, market_id, draw_date) VALUES (?, ?, ?)'
        : 'UPDATE market_results SET close_pana = ? WHERE market_id = ? AND draw_date = ?';
    ctx.db.prepare(write).run(declared, market.id, date);
    const pending = ctx.db
      .prepare(
        `SELECT ${PENDING_COLUMNS} FROM bids
         WHERE market_id = ? AND draw_date = ? AND status = 'Pending' ORDER BY id`,
      )
      .all(market.id, date) as PendingBid[];
    const outcome = settle(ctx, pending, (bid) => decideMainBid(bid.game_key, bid.session, bid.digit, result));
    return { market: market.name, date, session, pana: declared, ank: ankOf(declared), ...outcome };
  })();
}

/** Declares a Starline ("128-1") or Jackpot ("47") result of one slot and settles its bids. */
export function declareSlotResult(ctx: ServerContext, kind: string, date: string, time: string, resultText: string) {
  if (kind !== 'starline' && kind !== 'jackpot') refuse('The draw must be starline or jackpot.');
  const slotKind: SlotKind = kind;
  if (!isCalendarDate(date)) refuse(`"${date}" is not a date (yyyy-MM-dd).`);
  if (parseClockTime(time) === undefined) refuse(`"${time}" is not a time such as 10:00 AM.`);
  const slot = findSlotDay(ctx.db, slotKind, time, date);
  if (!slot) refuse(`There is no ${kind} draw at ${time}.`);
  const result = normalizeSlotResult(slotKind, resultText);
  const example = kind === 'starline' ? 'a Starline result such as 128-1' : 'a Jackpot result such as 47';
  if (!result) refuse(`"${resultText}" is not ${example}.`);
  const name = slotName(slotKind, slot.minute);
  if (slot.result) refuse(`The result of ${name} on ${date} is already declared: ${slot.result}.`);

  return ctx.db.transaction(() => {
    ctx.db
      .prepare('INSERT INTO slot_results (kind, minute, draw_date, result) VALUES (?, ?, ?, ?)')
      .run(slotKind, slot.minute, date, result);
    const pending = ctx.db
      .prepare(
        `SELECT ${PENDING_COLUMNS} FROM bids
         WHERE slot_kind = ? AND draw_date = ? AND slot_minute = ? AND status = 'Pending' ORDER BY id`,
      )
      .all(slotKind, date, slot.minute) as PendingBid[];
    const outcome = settle(ctx, pending, (bid) => decideSlotBid(bid.game_key, bid.digit, result));
    return { draw: name, date, result, ...outcome };
  })();
}
