import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import type { Db } from '../db';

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

export function settingsRoutes(app: FastifyInstance, db: Db, config: ServerConfig): void {
  app.get('/api/settings.php', async () => ({ status: true, settings: readSettings(db, config) }));
}
