// Runs every benchmark in bench/ (files named *.bench.mjs), or those whose names contain one
// of the words given: `npm run bench -- provider`. The stand-in app is built once first.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { ensureBuild } from '../bench/support.mjs';

const filters = process.argv.slice(2);
const dir = path.resolve(import.meta.dirname, '../bench');
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
  .sort();

ensureBuild();
process.env.BENCH_SKIP_BUILD = '1';
for (const name of files) {
  console.log(`\n=== ${name} ===`);
  const { run } = await import(pathToFileURL(path.join(dir, name)).href);
  await run();
}
