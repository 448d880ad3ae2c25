import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import type { Db } from '../db';
import { readSettings } from '../domain/settings';

export function settingsRoutes(app: FastifyInstance, db: Db, config: ServerConfig): void {
  app.get('/api/settings.php', async () => ({ status: true, settings: readSettings(db, config) }));
}
