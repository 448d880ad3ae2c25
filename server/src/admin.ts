import { readConfig } from './config';
import { openDatabase } from './db';

// The tester's tool on the server's database: each command prints one JSON line.
const [command] = process.argv.slice(2);
const db = openDatabase(readConfig().dbPath);
switch (command) {
  default:
    console.error(`unknown command: ${command ?? '(none)'}`);
    db.close();
    process.exit(2);
}
