import type { ServerConfig } from '../config';
import type { Db } from '../db';
import { toPaise } from '../money';

// Settings are stored as JSON texts so that numbers stay numbers and flags stay booleans.

export function readSettings(db: Db, config: ServerConfig): Record<string, unknown> {
  const rows = db.prepare('SELECT key, value FROM settings ORDER BY rowid').all() as {
    key: string;
    value: string;
  }[];
  const settings: Record<string, unknown> = {};
  for (const row of rows) settings[row.key] = JSON.parse(row.value);
  settings.whatsapp_no = config.supportNumber;
  return settings;
}

function readSetting(db: Db, key: string): unknown {
  const value = db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(key) as string | undefined;
  return value === undefined ? undefined : JSON.parse(value);
}

export function writeSetting(db: Db, key: string, value: unknown): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, JSON.stringify(value));
}

/** The per-bid minimum and maximum, in paise, with the app's own defaults when a setting is unusable. */
export function betLimits(db: Db): { minPaise: number; maxPaise: number } {
  const paise = (key: string, fallback: number) => {
    const value = readSetting(db, key);
    return (typeof value === 'number' && toPaise(value)) || fallback;
  };
  return { minPaise: paise('min_bet', 1_000), maxPaise: paise('max_bet', 5_000_000) };
}
