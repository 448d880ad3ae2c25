import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerConfig } from './config';
import type { Db } from './db';
import { settingsRoutes } from './routes/settings';

/** Builds the stand-in backend: the app's operations, and the web export when one is built. */
export async function buildApp(db: Db, config: ServerConfig): Promise<FastifyInstance> {
  // Request logging stays off: bodies carry passwords, MPINs, bank details and screenshots.
  const app = Fastify({ logger: false });

  settingsRoutes(app, db, config);

  if (fs.existsSync(config.webRoot)) {
    await app.register(fastifyStatic, { root: config.webRoot, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/') && !request.url.startsWith('/application_api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ status: false, message: 'Unknown operation' });
    });
  }
  return app;
}
