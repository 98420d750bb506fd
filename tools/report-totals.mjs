// Prints the one closing line CI reads, "N passed, N failed", from Vitest's and Playwright's JSON
// reports (the totals of all of them) plus the failed checks given with --checks N; exits
// non-zero when a report is missing or anything failed.
// Usage: node tools/report-totals.mjs [--checks N] report.json...
import { existsSync, readFileSync } from 'node:fs';
import { basename, relative } from 'node:path';

const args = process.argv.slice(2);
let checks = 0;
const files = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--checks') checks = Number(args[++i]) || 0;
  else files.push(args[i]);
}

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
// Names of what failed, printed above the closing line so a CI log's tail says which test it was.
const names = [];

function playwrightFailures(suites, titles = []) {
  for (const suite of suites ?? []) {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      const bad = (spec.tests ?? []).some((t) => t.status === 'unexpected');
      if (bad) names.push(`e2e: ${[...path, spec.title].join(' › ')}`);
    }
    playwrightFailures(suite.suites, path);
  }
}
for (const file of files) {
  const report = read(file);
  if (!report) {
    missing += 1;
  } else if (report.stats) {
    // Playwright: expected (passed), unexpected (failed), flaky (passed on retry).
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += (report.stats.unexpected ?? 0) + (report.errors ?? []).length;
    playwrightFailures(report.suites);
    for (const error of report.errors ?? [])
      names.push(`e2e error: ${String(error.message ?? '').split('\n')[0]}`);
  } else {
    // Vitest: suites that failed to load count as failures.
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
    for (const suite of report.testResults ?? []) {
      const where = `${basename(file, '.json')}: ${relative(process.cwd(), suite.name)}`;
      const bad = (suite.assertionResults ?? []).filter((t) => t.status === 'failed');
      for (const t of bad) names.push(`${where} › ${t.fullName ?? t.title}`);
      if (bad.length === 0 && suite.status === 'failed')
        names.push(`${where} (${String(suite.message ?? '').split('\n')[0]})`);
    }
  }
}

// A missing report and a failed check (lint, type check) count as one failure each.
failed += missing + checks;
for (const name of names) console.log(`failed: ${name}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
