import type { UserRow } from '../accounts/users';
import type { LocalMoment } from '../clock';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { refuse } from '../http/refusal';
import { formatRupees, toPaise, toRupees } from '../money';
import { formatClockTime } from '../times';
import { CATEGORIES, type Category, digitFits, gameKeyOf, type GameKey, OPEN_ONLY_GAMES, type Session } from './games';
import { findMarketDay, takesBids, takesOpenBids } from './markets';
import { betLimits } from './settings';
import { findSlotDay, type SlotKind, slotName, slotTakesBids } from './slots';
import { addPassbookLine, debitWallet } from './wallet';

export interface BidItem {
  game_type: string;
  digit: string;
  points: number;
  session: string;
}

export interface BidRequest {
  category: string;
  market_name: string;
  bids: BidItem[];
}

/** Where a request's bids go: a main market or a draw slot, as stored with each bid. */
interface Target {
  name: string;
  marketId: number | null;
  slotKind: SlotKind | null;
  slotMinute: number | null;
  openBidsAllowed: boolean;
}

interface CheckedBid {
  gameType: string;
  key: GameKey;
  digit: string;
  pointsPaise: number;
  session: Session;
}

const slotKindOf: Partial<Record<Category, SlotKind>> = { Starline: 'starline', Jackpot: 'jackpot' };

function resolveTarget(db: Db, category: Category, marketName: string, now: LocalMoment): Target {
  const kind = slotKindOf[category];
  if (kind) {
    const slot = findSlotDay(db, kind, marketName, now.date);
    const name = slot && slotName(kind, slot.minute);
    if (!slot || name !== marketName.trim().toUpperCase()) refuse(`There is no ${category} draw named "${marketName}".`);
    if (!slotTakesBids(slot, now)) refuse(`${name} is closed for today.`);
    return { name, marketId: null, slotKind: kind, slotMinute: slot.minute, openBidsAllowed: true };
  }
  const market = findMarketDay(db, marketName, now.date);
  if (!market) refuse(`There is no market named "${marketName}".`);
  if (!takesBids(market, now)) refuse(`${market.name} is closed for today.`);
  return {
    name: market.name,
    marketId: market.id,
    slotKind: null,
    slotMinute: null,
    openBidsAllowed: takesOpenBids(market, now),
  };
}

function checkBid(
  item: BidItem,
  position: number,
  category: Category,
  target: Target,
  limits: { minPaise: number; maxPaise: number },
): CheckedBid {
  const which = `Bid ${position}`;
  const key = gameKeyOf(category, item.game_type);
  if (!key) refuse(`${which}: "${item.game_type}" is not a ${category} game.`);
  if (!digitFits(key, item.digit)) refuse(`${which}: "${item.digit}" is not a valid ${key} number.`);
  if (item.session !== 'OPEN' && item.session !== 'CLOSE') refuse(`${which}: the session must be OPEN or CLOSE.`);
  const session: Session = item.session;
  if (session === 'CLOSE' && (category !== 'Main Market' || OPEN_ONLY_GAMES.has(key))) {
    refuse(`${which}: ${key} is played for the OPEN session only.`);
  }
  if (session === 'OPEN' && !target.openBidsAllowed) refuse(`${which}: the OPEN session of ${target.name} is closed.`);
  const pointsPaise = toPaise(item.points);
  if (pointsPaise === undefined) refuse(`${which}: the points must be a positive amount.`);
  if (pointsPaise < limits.minPaise) refuse(`Minimum bid amount per number is ${formatRupees(limits.minPaise)}!`);
  if (pointsPaise > limits.maxPaise) refuse(`Maximum bid amount per number is ${formatRupees(limits.maxPaise)}!`);
  return { gameType: item.game_type, key, digit: item.digit, pointsPaise, session };
}

/**
 * Checks every bid, then takes the total from the wallet and records the bids and one passbook
 * line in one transaction; the debit is conditional on the balance, so concurrent requests can
 * never overdraw it. Returns the new balance in paise.
 */
export function placeBids(ctx: ServerContext, user: UserRow, request: BidRequest): number {
  const category = CATEGORIES.find((c) => c === request.category);
  if (!category) refuse(`Unknown category "${request.category}".`);
  const now = ctx.clock.local();
  const target = resolveTarget(ctx.db, category, request.market_name, now);
  const limits = betLimits(ctx.db);
  const bids = request.bids.map((item, index) => checkBid(item, index + 1, category, target, limits));
  const totalPaise = bids.reduce((sum, bid) => sum + bid.pointsPaise, 0);

  return ctx.db.transaction(() => {
    if (!debitWallet(ctx.db, user.id, totalPaise)) {
      const balance = ctx.db.prepare('SELECT wallet_paise FROM users WHERE id = ?').pluck().get(user.id) as number;
      refuse(`Insufficient balance! Wallet: ${formatRupees(balance)}, Required: ${formatRupees(totalPaise)}`);
    }
    addPassbookLine(ctx.db, {
      userId: user.id,
      type: 'Bid Placed',
      amountPaise: totalPaise,
      effectPaise: -totalPaise,
      status: 'Success',
      paymentMode: 'Wallet',
      createdAt: now.stamp,
    });
    const insert = ctx.db.prepare(
      `INSERT INTO bids (user_id, category, market_id, slot_kind, slot_minute, market_name, draw_date,
                         game_type, game_key, digit, points_paise, session, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const bid of bids) {
      insert.run(
        user.id,
        category,
        target.marketId,
        target.slotKind,
        target.slotMinute,
        target.name,
        now.date,
        bid.gameType,
        bid.key,
        bid.digit,
        bid.pointsPaise,
        bid.session,
        now.stamp,
      );
    }
    return ctx.db.prepare('SELECT wallet_paise FROM users WHERE id = ?').pluck().get(user.id) as number;
  })();
}

/** The bid history rows of "bids_history.php", newest first. */
export function bidHistory(db: Db, userId: number) {
  const rows = db
    .prepare(
      `SELECT id, category, market_id, slot_kind, slot_minute, market_name, game_type, digit,
              points_paise, session, status, win_paise, created_at
       FROM bids WHERE user_id = ? ORDER BY id DESC`,
    )
    .all(userId) as {
    id: number;
    category: string;
    market_id: number | null;
    slot_kind: SlotKind | null;
    slot_minute: number | null;
    market_name: string;
    game_type: string;
    digit: string;
    points_paise: number;
    session: string;
    status: string;
    win_paise: number;
    created_at: string;
  }[];
  return rows.map((row) => ({
    id: row.id,
    category: row.category,
    // A slot bid is named like the app names the slot: "starline_10:00 AM".
    market_id: row.market_id ?? `${row.slot_kind}_${formatClockTime(row.slot_minute ?? 0)}`,
    market_name: row.market_name,
    game_type: row.game_type,
    digit: row.digit,
    points: toRupees(row.points_paise),
    session: row.session,
    status: row.status,
    win_amount: toRupees(row.win_paise),
    created_at: row.created_at,
  }));
}
