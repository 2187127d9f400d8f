// npm test: type check, lint, unit and browser tests, then one closing "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureCjkFont } from './chromium';

/**
 * Fetched before the checks, as the browser tests get this path through their environment.
 */
const chromium = ensureChromium();
ensureCjkFont();
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;

/**
 * Blocks until the command ends. A command killed by a signal or never started has a null status,
 * which counts as failure.
 */
function run(label: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Tools without a test count add exactly one to the totals.
 */
function check(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) passed++;
  else failed++;
}

/**
 * A missing or malformed report gives undefined; the shape itself isn't checked.
 */
function readJson<T>(path: string): T | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);

// Removed first, so a run that dies before writing can't be counted from an earlier report.
rmSync('test-results/unit.json', { force: true });
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const unit = readJson<{ numPassedTests: number; numFailedTests: number }>('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
// Covers a failure the report doesn't show: with 40 passed, 0 failed and a non-zero exit, failed
// becomes 1.
if (!unitOk && (!unit || unit.numFailedTests === 0)) failed++;

rmSync('test-results/e2e.json', { force: true });
const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
});
const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
  'test-results/e2e.json',
);
if (e2e) {
  // Flaky tests passed on a retry, so they count as passed.
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
// The same rule for the browser run, a missing report included.
if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
