/*
 * Runs the step script and the summary script as real child processes and judges them by exit code
 * and printed text. Two tests send live commands through `run_step.sh`, and the first of them then
 * sums up the folder those steps filled. The table test leaves the step script out: it writes
 * `steps.tsv` and the JSON reports itself and runs only the summary. Temporary folders are noted
 * in one shared list, which the hook after each test empties.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The test command's steps and closing line, on small planted runs: each check that fails counts
// in the closing line and is named just before it, and its output is shown.

const root = join(import.meta.dirname, '..');
let dirs: string[] = [];

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quandor-test-command-'));
  dirs.push(dir);
  return dir;
}

// This runs after a failed test too, so no folder is left behind. `force` keeps a folder that is
// already gone from raising an error.
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/**
 * The working directory is the repository root because the script paths passed in are relative to
 * it. `out` is all of stdout followed by all of stderr, so it doesn't show how the two were
 * interleaved. `code` is null when a signal ended the command.
 */
function run(command: string, args: readonly string[]) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  return { code: result.status, out: result.stdout + result.stderr };
}

const step = (reports: string, ...args: string[]) => run('bash', ['scripts/run_step.sh', reports, ...args]);

/**
 * Without `trimEnd` the final newline would leave an empty last item, and the closing line would
 * no longer be the last one.
 */
function summary(reports: string) {
  const { code, out } = run('node', ['scripts/summary.mjs', reports]);
  return { code, lines: out.trimEnd().split('\n') };
}

/**
 * The failed count comes from the titles, so it agrees with the tests listed. The failure message
 * carries colour codes and a stack line on purpose: the summary has to cut it down to
 * "AssertionError: expected 1 to be 2".
 */
const unitReport = (passed: number, failedTests: readonly string[] = []) => ({
  numPassedTests: passed,
  numFailedTests: failedTests.length,
  numPendingTests: 0,
  numTodoTests: 0,
  testResults: [
    {
      name: 'src/a.test.ts',
      status: failedTests.length ? 'failed' : 'passed',
      message: '',
      assertionResults: failedTests.map((title) => ({
        fullName: title,
        status: 'failed',
        failureMessages: ['\u001b[31mAssertionError: expected 1 to be 2\u001b[39m\n    at stack'],
      })),
    },
  ],
});

/**
 * The `stats` key is what makes the summary read this as Playwright's report. `expected` counts
 * passed tests only, so `e2eReport(2, 'runs a trip')` is two passed and one failed.
 */
const e2eReport = (expected: number, failedTest?: string) => ({
  stats: { expected, unexpected: failedTest ? 1 : 0, flaky: 0, skipped: 0 },
  errors: [],
  suites: [
    {
      specs: failedTest
        ? [
            {
              title: failedTest,
              file: 'trip.test.ts',
              line: 57,
              tests: [{ status: 'unexpected', results: [{ error: { message: 'Timed out 5000ms' } }] }],
            },
          ]
        : [],
      suites: [],
    },
  ],
});

/** A reports folder as the test command leaves it: the steps' outcomes and the test results. */
function plantedRun(steps: readonly (readonly [kind: string, id: string, ok: boolean])[], results: object) {
  const reports = tempDir();
  const rows = steps.map(([kind, id, ok]) => `${kind}\t${id}\t${ok ? 'ok' : 'failed'}\t${id} step\n`);
  writeFileSync(join(reports, 'steps.tsv'), rows.join(''));
  // A step whose id has no entry in `results` gets no JSON file, which is how the "left no
  // results" case is made.
  for (const [id, report] of Object.entries(results)) {
    writeFileSync(join(reports, `${id}.json`), JSON.stringify(report));
  }
  return reports;
}

describe('the test command', () => {
  it('counts a format fault in the closing line, names it before it and shows what prettier said', () => {
    const work = tempDir();
    const reports = join(work, 'reports');
    const planted = join(work, 'planted.ts');
    writeFileSync(planted, 'export const  answer={value:42}\n');
    writeFileSync(join(work, 'unit.json'), JSON.stringify(unitReport(3)));

    expect(step(reports, 'check', 'lint', 'lint', 'true')).toEqual({
      code: 0,
      out: expect.stringMatching(/^== lint \(\d+ s\)\n$/),
    });
    const format = step(reports, 'check', 'format', 'format', 'npx', 'prettier', '--check', planted);
    expect(format.code).toBe(1);
    expect(format.out).toMatch(/^== format FAILED/);
    // Prettier names the file relative to where it runs, which depends on the checkout's place.
    expect(format.out).toMatch(/\[warn\] \S*planted\.ts\n/);
    // `cp` plays a test run that writes its report into the reports folder. It comes after the
    // other steps, when that folder exists; otherwise `cp` would create a plain file under that
    // name.
    const unit = step(reports, 'tests', 'unit', 'unit tests', 'cp', join(work, 'unit.json'), reports);
    expect(unit.code).toBe(0);

    const { code, lines } = summary(reports);
    expect(code).toBe(1);
    // Three unit tests and the lint step make 4 passed; the format step is the 1 failed.
    expect(lines.slice(-2)).toEqual([
      `Failed: format (see ${join(reports, 'format.log')})`,
      '4 passed, 1 failed',
    ]);
  });

  it('shows a failed test run without the lines of the tests that passed', () => {
    const reports = tempDir();
    const out = step(
      reports,
      'tests',
      'e2e',
      'browser tests',
      'bash',
      '-c',
      'echo "  ✓  1 fine"; echo "  ✘  2 broken"; exit 1',
    );
    expect(out).toEqual({ code: 1, out: expect.not.stringContaining('fine') });
    expect(out.out).toContain('✘  2 broken');
  });

  it.each([
    [
      'a clean run',
      [
        ['check', 'lint', true],
        ['tests', 'unit', true],
        ['tests', 'e2e', true],
      ],
      { unit: unitReport(5), e2e: e2eReport(2) },
      ['8 passed, 0 failed'],
    ],
    [
      'failed tests, each named',
      [
        ['tests', 'unit', false],
        ['tests', 'e2e', false],
      ],
      { unit: unitReport(5, ['adds up']), e2e: e2eReport(2, 'runs a trip') },
      [
        'Failed: unit step: src/a.test.ts: adds up (AssertionError: expected 1 to be 2)',
        'Failed: e2e step: trip.test.ts:57 runs a trip (Timed out 5000ms)',
        '7 passed, 2 failed',
      ],
    ],
    [
      'a test run that failed with every test passed',
      [['tests', 'unit', false]],
      { unit: unitReport(5) },
      [expect.stringMatching(/^Failed: unit step: the run failed with no failed test/), '5 passed, 1 failed'],
    ],
    [
      'a test run that left no results',
      [
        ['check', 'build', true],
        ['tests', 'e2e', false],
      ],
      {},
      [expect.stringMatching(/^Failed: e2e step: the run left no results/), '1 passed, 1 failed'],
    ],
  ] as const)('adds up %s', (_, steps, results, expected) => {
    const { code, lines } = summary(plantedRun(steps, results));
    expect(lines).toEqual(expected);
    // The space before the 0 matters: without it "10 failed" would also count as a clean run.
    expect(code).toBe(lines.at(-1)!.endsWith(' 0 failed') ? 0 : 1);
  });
});
