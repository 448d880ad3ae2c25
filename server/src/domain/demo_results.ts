import crypto from 'node:crypto';

import { addDays } from '../clock';
import type { ServerContext } from '../context';
import { writeTransaction } from '../db';
import { marketsOn } from './markets';
import { ALL_PANAS, ankOf } from './panas';
import { SLOT_KINDS, type SlotKind, slotsOn } from './slots';

// A new database gets demo results so that the charts and the result history have something to
// show: every market and slot on each of the configured days before today, and today's markets
// and slots whose time has already passed. The values follow from the names and dates alone, so
// the same clock always gives the same results. Nothing is written once any result exists.

function pick(count: number, ...key: string[]): number {
  return crypto.createHash('sha256').update(key.join('|')).digest().readUInt32BE(0) % count;
}

const demoPana = (...key: string[]) => ALL_PANAS[pick(ALL_PANAS.length, ...key)];

function demoSlotResult(kind: SlotKind, date: string, minute: number): string {
  if (kind === 'jackpot') return String(pick(100, kind, date, String(minute))).padStart(2, '0');
  const pana = demoPana(kind, date, String(minute));
  return `${pana}-${ankOf(pana)}`;
}

export function seedDemoResults(ctx: ServerContext): void {
  const { db } = ctx;
  const existing = db.prepare('SELECT (SELECT COUNT(*) FROM market_results) + (SELECT COUNT(*) FROM slot_results)');
  const now = ctx.clock.local();
  const insertMarket = db.prepare(
    'INSERT INTO market_results (market_id, draw_date, open_pana, close_pana) VALUES (?, ?, ?, ?)',
  );
  const insertSlot = db.prepare('INSERT INTO slot_results (kind, minute, draw_date, result) VALUES (?, ?, ?, ?)');

  writeTransaction(db, () => {
    if ((existing.pluck().get() as number) > 0) return;
    for (let back = ctx.config.demoHistoryDays; back >= 0; back -= 1) {
      const date = addDays(now.date, -back);
      // Today only what has already been drawn; earlier days in full.
      const drawn = (minute: number) => back > 0 || now.minute >= minute;
      for (const market of marketsOn(db, date)) {
        if (!drawn(market.open_minute)) continue;
        const close = drawn(market.close_minute) ? demoPana(market.name, date, 'close') : null;
        insertMarket.run(market.id, date, demoPana(market.name, date, 'open'), close);
      }
      for (const kind of SLOT_KINDS) {
        for (const slot of slotsOn(db, kind, date)) {
          if (drawn(slot.minute)) insertSlot.run(kind, slot.minute, date, demoSlotResult(kind, date, slot.minute));
        }
      }
    }
  });
}
