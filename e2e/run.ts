import fs from 'node:fs';
import path from 'node:path';

import { artifactsDir, closeBrowser, registeredTests } from './harness';

// Loads every *.e2e.ts file of this folder (or those named on the command line), runs their
// tests one after another and writes the counts for the summary of the test command.
async function main(): Promise<void> {
  const chosen = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => chosen.length === 0 || chosen.some((c) => f.includes(c)))
    .sort();
  for (const file of files) await import(path.join(__dirname, file));

  let passed = 0;
  let failed = 0;
  for (const { name, fn } of registeredTests) {
    const started = Date.now();
    try {
      await fn();
      passed += 1;
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  ✕ ${name}\n    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
  }
  await closeBrowser();
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(path.join(artifactsDir, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`Browser tests: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch(async (error: unknown) => {
  console.error(error);
  await closeBrowser();
  process.exit(1);
});
