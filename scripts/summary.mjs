// Adds up a test command's run into one closing line, "N passed, N failed": every Node and browser
// test counts one, and so does every other check (type checks, lint, format, build, bundle
// budget, native shells). What failed is named on the lines just before it.
//   node scripts/summary.mjs <reports dir>
// It reads the steps that scripts/run_step.sh wrote to steps.tsv and, for a test run with the id
// "x", its results in x.json (vitest's or Playwright's JSON report).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const plain = (text) => text.replace(/\u001b\[[0-9;]*[A-Za-z]/g, '');

/** The first line of a failure's message, without colour codes. */
const firstLine = (text) =>
  plain(text ?? '')
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line !== '') ?? '';

/** vitest's JSON report: counts, and the tests and test files that failed. */
function vitestResults(report) {
  const failures = [];
  for (const file of report.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests) {
      failures.push(`${file.name}: ${test.fullName} (${firstLine(test.failureMessages?.[0])})`);
    }
    // A file that fails before its tests run (an import that throws) counts no failed test.
    if (file.status === 'failed' && failedTests.length === 0) {
      failures.push(`${file.name}: ${firstLine(file.message) || 'the file failed'}`);
    }
  }
  return {
    passed: report.numPassedTests,
    failed: Math.max(report.numFailedTests, failures.length),
    skipped: report.numPendingTests + report.numTodoTests,
    failures,
  };
}

/** Playwright's JSON report: counts, and the tests that failed. */
function playwrightResults(report) {
  const failures = [];
  const walk = (suite) => {
    // Playwright's report lists each suite's test declarations, each with its runs (the key is its own).
    for (const declared of suite.specs ?? []) {
      for (const test of declared.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const error = test.results?.find((result) => result.error)?.error;
        failures.push(`${declared.file}:${declared.line} ${declared.title} (${firstLine(error?.message)})`);
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  // Errors outside any test (a config that does not load, a test file that throws on import).
  for (const error of report.errors ?? []) failures.push(firstLine(error.message));
  const { stats } = report;
  return {
    passed: stats.expected + stats.flaky,
    failed: Math.max(stats.unexpected, failures.length),
    skipped: stats.skipped,
    failures,
  };
}

function testResults(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return 'stats' in report ? playwrightResults(report) : vitestResults(report);
}

/**
 * The run's outcome from its reports folder: the lines to print (the last one the closing line)
 * and whether it all passed.
 */
export function summarize(reports) {
  const stepsFile = join(reports, 'steps.tsv');
  const steps = existsSync(stepsFile)
    ? readFileSync(stepsFile, 'utf8')
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => {
          const [kind, id, outcome, name] = line.split('\t');
          return { kind, id, ok: outcome === 'ok', name };
        })
    : [];
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const named = [];

  if (steps.length === 0) {
    failed += 1;
    named.push(`Failed: no step ran (nothing in ${stepsFile})`);
  }
  for (const step of steps) {
    const log = join(reports, `${step.id}.log`);
    if (step.kind !== 'tests') {
      if (step.ok) passed += 1;
      else {
        failed += 1;
        named.push(`Failed: ${step.name} (see ${log})`);
      }
      continue;
    }
    const resultsFile = join(reports, `${step.id}.json`);
    if (!existsSync(resultsFile)) {
      failed += 1;
      named.push(`Failed: ${step.name}: the run left no results (see ${log})`);
      continue;
    }
    const results = testResults(resultsFile);
    passed += results.passed;
    skipped += results.skipped;
    failed += results.failed;
    for (const failure of results.failures) named.push(`Failed: ${step.name}: ${failure}`);
    // A run that fails with every test passed (an error between tests, a crash) still failed.
    if (!step.ok && results.failed === 0) {
      failed += 1;
      named.push(`Failed: ${step.name}: the run failed with no failed test (see ${log})`);
    }
  }

  const closing = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
  return { lines: [...named, closing], ok: failed === 0 };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { lines, ok } = summarize(process.argv[2] ?? 'reports');
  for (const line of lines) console.log(line);
  process.exit(ok ? 0 : 1);
}
