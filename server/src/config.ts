import path from 'node:path';

// Every setting of the stand-in server comes from the environment, with local defaults.
export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  timeZone: string;
  /** Fixed clock for tests; undefined means the real clock. */
  clock?: Date;
  resultsAccount: string;
  supportNumber: string;
  webRoot: string;
}

const projectRoot = path.resolve(__dirname, '..', '..');

export function readConfig(env: Record<string, string | undefined> = process.env): ServerConfig {
  const clock = env.VANTORO_CLOCK ? new Date(env.VANTORO_CLOCK) : undefined;
  if (clock && Number.isNaN(clock.getTime())) {
    throw new Error(`VANTORO_CLOCK is not a date and time: ${env.VANTORO_CLOCK}`);
  }
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    dbPath: env.VANTORO_DB ?? path.join(projectRoot, 'server', 'data', 'vantoro.sqlite'),
    timeZone: env.VANTORO_TZ ?? 'Asia/Kolkata',
    clock,
    resultsAccount: env.VANTORO_RESULTS_ACCOUNT ?? '9876543210',
    supportNumber: env.VANTORO_SUPPORT_NUMBER ?? '919000000000',
    webRoot: env.VANTORO_WEB_ROOT ?? path.join(projectRoot, 'dist'),
  };
}
