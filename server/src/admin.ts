import { runAdminCommand } from './admin/commands';
import { readConfig } from './config';
import { createContext } from './context';
import { type Db, openDatabase } from './db';
import { seedDemoResults } from './domain/demo_results';
import { settleDeclaredDraws } from './domain/settlement';

// The tester's tool on the server's database: each command prints one JSON line and exits 0;
// a refused command prints {"status": false, "message"} on stderr and exits 1.
function main(): number {
  let db: Db | undefined;
  try {
    const config = readConfig();
    db = openDatabase(config.dbPath);
    const ctx = createContext(db, config);
    seedDemoResults(ctx);
    settleDeclaredDraws(ctx);
    console.log(JSON.stringify(runAdminCommand(ctx, process.argv.slice(2))));
    return 0;
  } catch (error) {
    console.error(JSON.stringify({ status: false, message: error instanceof Error ? error.message : String(error) }));
    return 1;
  } finally {
    db?.close();
  }
}

process.exitCode = main();
