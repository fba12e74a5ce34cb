// Runs every check of the project in turn: lint, type check, unit tests, the production
// build, the stand-in build and the end-to-end tests. Prints "N passed, N failed" of the
// tests it ran at the end and exits non-zero when any step failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const countsDir = mkdtempSync(join(tmpdir(), 'miravet-tests-'));
const countsFile = join(countsDir, 'counts.jsonl');
const env = { ...process.env, TEST_COUNTS_FILE: countsFile, NG_CLI_ANALYTICS: 'false' };

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['production build', 'node', ['scripts/build.mjs', '--configuration', 'production']],
  ['stand-in build', 'node', ['scripts/build.mjs', '--configuration', 'development']],
  ['end-to-end tests', 'npx', ['vitest', 'run', '--config', 'e2e/vitest.config.mts']],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failedSteps.push(name);
    console.log(`=== ${name}: FAILED (${seconds} s) ===`);
  } else {
    console.log(`=== ${name}: ok (${seconds} s) ===`);
  }
}

let passed = 0;
let failed = 0;
if (existsSync(countsFile)) {
  for (const line of readFileSync(countsFile, 'utf8').split('\n').filter(Boolean)) {
    const counts = JSON.parse(line);
    passed += counts.passed;
    failed += counts.failed;
  }
}
rmSync(countsDir, { recursive: true, force: true });

if (failedSteps.length > 0) {
  console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
