// Web builds of the same source on one machine share Metro's transform cache; each bundle must
// still carry the settings of its own build.
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { promisify } from 'util';

import { loadDemoEnv } from '../env';

// Covers two full exports in one test, far beyond jest's default of five seconds.
jest.setTimeout(240_000);

const ROOT = path.join(__dirname, '..', '..');
/**
 * Filled before each export starts, so the folders are removed even when an export fails.
 */
const outputs: string[] = [];

afterAll(() => outputs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** Exports the web build with the given settings, as scripts/export_web.sh does; gives its script text. */
async function exportWeb(settings: Record<string, string>): Promise<string> {
  // A folder of its own for each export keeps the scripts of one build from being read as part of
  // the other.
  const output = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-export-'));
  outputs.push(output);
  await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: ROOT,
    env: { ...process.env, ...settings },
    maxBuffer: 16 * 1024 * 1024,
  });
  const scripts = path.join(output, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

/**
 * Every value the bundle gives to this key: `specialAccount:"70553"` yields ['70553']. It relies
 * on the minified form, with no space after the colon and double quotes.
 */
const inlined = (bundle: string, key: string) => [...bundle.matchAll(new RegExp(`${key}:"([^"]*)"`, 'g'))].map((match) => match[1]);

it('two exports in a row with other settings each hold their own values', async () => {
  const demo = loadDemoEnv();
  // Differs from the demo settings in two values, one looked up by its key and one by its text.
  const other = { ...demo, EXPO_PUBLIC_SPECIAL_ACCOUNT: '70553', EXPO_PUBLIC_FACE_SERVICE_URL: 'http://face.example.invalid/face-service' };

  // One after the other, not in parallel: the second export has to meet the cache that the first
  // one left behind.
  const otherBundle = await exportWeb(other);
  const demoBundle = await exportWeb(demo);

  // Comparing the whole list also requires that the key occurs exactly once in the bundle.
  expect(inlined(otherBundle, 'specialAccount')).toEqual(['70553']);
  expect(inlined(demoBundle, 'specialAccount')).toEqual([demo.EXPO_PUBLIC_SPECIAL_ACCOUNT]);
  expect(otherBundle).toContain('http://face.example.invalid/face-service');
  // Each address is checked in both directions, since a mixed bundle could hold its own value and
  // the other one too.
  expect(otherBundle).not.toContain(demo.EXPO_PUBLIC_FACE_SERVICE_URL);
  expect(demoBundle).toContain(demo.EXPO_PUBLIC_FACE_SERVICE_URL);
  expect(demoBundle).not.toContain('http://face.example.invalid/face-service');
});
