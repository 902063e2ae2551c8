// Adds up the test reports of one run and prints "N passed, N failed".
// Exits non-zero when a test failed, a report is unreadable, no report exists, or the test command
// failed (its status is passed as the first argument).
import { existsSync, readFileSync } from 'node:fs';

// A run that broke outside any test (a test file that does not load, a web server that does not
// start) still counts as failed.
const vitest = (r) => [r.numPassedTests, r.numFailedTests || (r.success === false ? r.numFailedTestSuites || 1 : 0)];
const playwright = (r) => [r.stats.expected + r.stats.flaky, r.stats.unexpected || (r.errors?.length ?? 0)];

const REPORTS = [
  { file: 'reports/unit.json', count: vitest },
  { file: 'reports/mock-api.json', count: vitest },
  { file: 'reports/e2e.json', count: playwright },
];

const commandStatus = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
let found = 0;
let broken = false;

for (const { file, count } of REPORTS) {
  if (!existsSync(file)) continue;
  try {
    const [p, f] = count(JSON.parse(readFileSync(file, 'utf8')));
    if (!Number.isInteger(p) || !Number.isInteger(f)) throw new Error('no test counts');
    passed += p;
    failed += f;
    found++;
  } catch (error) {
    console.error(`${file}: unreadable report (${error.message})`);
    broken = true;
  }
}

console.log(`${passed} passed, ${failed} failed`);
if (found === 0 && !broken) console.error('No test report was written.');
process.exit(commandStatus !== 0 || failed > 0 || found === 0 || broken ? 1 : 0);
