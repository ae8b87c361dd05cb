// The app's test environment (test/jest.environment.js), seen from the output of a jest run.
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const ROOT = path.join(__dirname, '..', '..');

/**
 * What one jest run leaves behind: its printed text, and for each test title its status and its
 * joined failure messages.
 */
interface Run {
  output: string;
  status: Record<string, string>;
  messages: Record<string, string>;
}

/** Runs test/console/cases.tsx with the app's jest settings. */
async function runCases(): Promise<Run> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-console-'));
  const config = path.join(dir, 'jest.config.js');
  const results = path.join(dir, 'results.json');
  // The configuration reuses the first project of the app's jest settings and replaces its root
  // and test pattern. The root must be set, because the file lies in a temporary folder and would
  // otherwise count as the root itself.
  fs.writeFileSync(
    config,
    `const [app] = require(${JSON.stringify(path.join(ROOT, 'jest.config.js'))}).projects;
module.exports = { ...app, rootDir: ${JSON.stringify(ROOT)}, testMatch: ['<rootDir>/test/console/cases.tsx'] };`,
  );
  // The exit error is ignored on purpose: some of the cases are meant to fail, which makes jest
  // exit with a non-zero code. Both streams are joined, as jest prints its report to stderr.
  const output = await new Promise<string>((resolve) => {
    execFile(
      'npx',
      ['jest', '--config', config, '--ci', '--json', '--outputFile', results],
      { cwd: ROOT, env: { ...process.env, JEST_PROJECT: 'app', FORCE_COLOR: '0' } },
      (_error, stdout, stderr) => resolve(stdout + stderr),
    );
  });
  // If jest broke down before writing its results, this read throws and `beforeAll` fails, so a
  // broken run cannot pass for a tested one.
  const report = JSON.parse(fs.readFileSync(results, 'utf8')) as {
    testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
  };
  fs.rmSync(dir, { recursive: true, force: true });
  const status: Record<string, string> = {};
  const messages: Record<string, string> = {};
  // The pattern matches a single file, hence the first entry. Results are keyed by title, so two
  // cases with the same title would overwrite each other.
  for (const test of report.testResults[0].assertionResults) {
    status[test.title] = test.status;
    messages[test.title] = test.failureMessages.join('\n');
  }
  return { output, status, messages };
}

let run: Run;
// One run serves all the tests below, which merely read its result; the longer limit is for
// starting a whole jest inside this one.
beforeAll(async () => {
  run = await runCases();
}, 120_000);

it('keeps the console of a passing test out of the output and shows that of a failing one', () => {
  expect(run.status['passes with console lines']).toBe('passed');
  expect(run.output).not.toContain('line of a passing test');
  expect(run.output).not.toContain('warning of a passing test');
  expect(run.status['fails after console lines']).toBe('failed');
  expect(run.output).toContain('console of "fails after console lines"');
  expect(run.output).toContain('line of a failing test');
});

// Two cases render the same component: one waits with a bare timer and must fail, the other uses
// `findByText`, which wraps the update in act, and must pass.
it('fails a test whose screen updates outside act, and only that one', () => {
  expect(run.status['lets its screen update outside act']).toBe('failed');
  expect(run.messages['lets its screen update outside act']).toContain('An update to LateText inside a test was not wrapped in act(...)');
  expect(run.status['awaits the same update']).toBe('passed');
});

// A mocked console.error never reaches the environment, while an unmocked one turns a case without
// any failing assertion into a failed one.
it('lets a test capture the console.error it expects, and fails one that is not the app\'s own', () => {
  expect(run.status['captures the console.error it expects']).toBe('passed');
  expect(run.output).not.toContain('expected error');
  expect(run.status['logs a console.error of its own']).toBe('failed');
  expect(run.messages['logs a console.error of its own']).toContain('stray error');
});

// The case leaves a 60-second timer pending. Were it still alive after the file, jest would print
// one of these two warnings.
it('ends the file\'s timers with it, so the worker exits on its own', () => {
  expect(run.status['leaves a timer running']).toBe('passed');
  expect(run.output).not.toMatch(/failed to exit gracefully|did not exit one second after/);
});
