// Prints the one closing line CI reads, "N passed, N failed", from Vitest's and Playwright's JSON
// reports (totals of both) plus the failed checks named by the third argument; exits non-zero when a report is missing or anything failed.
import { existsSync, readFileSync } from 'node:fs';

const [unitFile = '.reports/unit.json', e2eFile = '.reports/e2e.json', checks = '0'] = process.argv.slice(2);

function read(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let missing = 0;

// Vitest: numPassedTests / numFailedTests (suites that failed to load count as failures).
const unit = read(unitFile);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
} else missing++;

// Playwright: stats.expected (passed), unexpected (failed), flaky (passed on retry).
const e2e = read(e2eFile);
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  failed += (e2e.errors ?? []).length;
} else missing++;

// A missing report and a failed check (lint, type check) count as one failure each.
failed += missing + (Number(checks) || 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
