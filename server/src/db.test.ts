import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './db';

describe('the database file', () => {
  it('is created readable and writable by its owner only, its journal files too', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-db-'));
    const file = path.join(dir, 'data', 'vantoro.sqlite');
    const previous = process.umask(0o022);
    try {
      const db = openDatabase(file);
      db.prepare("UPDATE settings SET value = 'true' WHERE key = 'maintenance_mode'").run();
      for (const name of ['vantoro.sqlite', 'vantoro.sqlite-wal', 'vantoro.sqlite-shm']) {
        expect((fs.statSync(path.join(dir, 'data', name)).mode & 0o777).toString(8)).toBe('600');
      }
      db.close();
    } finally {
      process.umask(previous);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is made owner-only when an older one was readable by others', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-db-'));
    const file = path.join(dir, 'vantoro.sqlite');
    fs.writeFileSync(file, '', { mode: 0o644 });
    openDatabase(file).close();
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
