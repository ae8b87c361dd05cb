// The start-up cost of the builds, beside a blank app of the same SDK with the same navigation
// (scripts/bench_blank, built from the project's own node_modules): the web export's first
// bundle and every chunk, the median time from navigation to the visible sign-in screen over
// cold loads in Chromium that alternate between the app and the blank app, and the Android
// Hermes bundle of both, then what the app's Android bundle and web build carry by package,
// largest first, read from their source maps (source-map-explorer), so that a heavy import
// shows at once. The app builds with the demo settings. A benchmark, not a test: it asserts
// nothing.
//   npm run bench:web [-- --runs N]   (N cold loads of each, 11 by default)
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { gzipSync } from 'zlib';
import { chromium } from 'playwright-core';
import { explore } from 'source-map-explorer';

import { findChromium } from '../test/browser/browser';
import { loadDemoEnv } from '../test/env';
import { startBackend } from '../test/server/server';

const ROOT = path.join(__dirname, '..');
const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

function runsWanted(): number {
  const index = process.argv.indexOf('--runs');
  const runs = index >= 0 ? Number(process.argv[index + 1]) : 11;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of loads');
  return runs;
}

const BLANK = path.join(ROOT, 'scripts', 'bench_blank');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** Its own output folder, so a benchmark never disturbs the dist/ that the browser tests serve. */
function exportBuild(projectRoot: string, platform: 'web' | 'android', extra: string[] = []): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-'));
  try {
    execFileSync(process.execPath, [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir, ...extra], { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  } catch (error) {
    // The build's log only when it fails.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${stdout ?? ''}${stderr ?? ''}`);
    throw error;
  }
  return outDir;
}

/** Bytes of minified code by package (the app's own code under "app"), summed over the scripts. */
async function byPackage(scripts: string[]): Promise<[string, number][]> {
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    const result = await explore({ code: script, map: `${script}.map` }, { output: { format: 'json' }, noBorderChecks: true });
    for (const bundle of result.bundles) {
      for (const [source, { size }] of Object.entries(bundle.files)) {
        const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? (source.startsWith('[') ? source : 'app');
        sizes.set(name, (sizes.get(name) ?? 0) + size);
      }
    }
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

function printBreakdown(title: string, sizes: [string, number][], shown = 25): void {
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  console.log(`${title}: ${kb(total)} of minified code, largest first`);
  for (const [name, size] of sizes.slice(0, shown)) console.log(`  ${kb(size).padStart(10)}  ${name}`);
  const rest = sizes.slice(shown);
  if (rest.length) console.log(`  ${kb(rest.reduce((sum, [, size]) => sum + size, 0)).padStart(10)}  ${rest.length} more`);
}

/** The export's script files of a platform ('.js', or '.hbc' for Hermes), relative to outDir. */
function filesIn(outDir: string, platform: 'web' | 'android', ending: string): string[] {
  const jsDir = `_expo/static/js/${platform}`;
  return fs.readdirSync(path.join(outDir, jsDir)).filter((name) => name.endsWith(ending)).map((name) => `${jsDir}/${name}`);
}

/** The export's one Hermes bytecode bundle. */
function hermesBundle(outDir: string): Sizes {
  return sizesOf(outDir, filesIn(outDir, 'android', '.hbc')[0]);
}

interface Sizes {
  file: string;
  raw: number;
  gzip: number;
}

function sizesOf(outDir: string, file: string): Sizes {
  const bytes = fs.readFileSync(path.join(outDir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The scripts that index.html loads are the first bundle; every other script is a chunk. */
function bundles(outDir: string): { first: Sizes[]; chunks: Sizes[] } {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const all = filesIn(outDir, 'web', '.js');
  return {
    first: first.map((file) => sizesOf(outDir, file)),
    chunks: all.filter((file) => !first.includes(file)).map((file) => sizesOf(outDir, file)).sort((a, b) => b.raw - a.raw),
  };
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function ratio(app: number, blank: number): string {
  return `${(app / blank).toFixed(2)}×`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One cold load: a fresh browser and profile; the page's own clock from navigation start. */
async function loadToSignIn(url: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: CHROMIUM_FLAGS,
  });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })).newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // The sign-in screen is there when its sign-in button has been laid out.
    const shown = await page.waitForFunction(
      () => {
        const button = Array.from(document.querySelectorAll('div')).find((element) => element.textContent === '登录' && element.getBoundingClientRect().width > 0);
        return button ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const runs = runsWanted();
  loadDemoEnv();
  const outDirs: string[] = [];
  const exported = (projectRoot: string, platform: 'web' | 'android', extra: string[] = []) => {
    const outDir = exportBuild(projectRoot, platform, extra);
    outDirs.push(outDir);
    return outDir;
  };
  try {
    // Source maps on both web builds alike; they add one comment line to each script.
    const appWeb = exported(ROOT, 'web', ['--source-maps']);
    const blankWeb = exported(BLANK, 'web', ['--source-maps']);
    const { first, chunks } = bundles(appWeb);
    const firstRaw = first.reduce((sum, s) => sum + s.raw, 0);
    const firstGzip = first.reduce((sum, s) => sum + s.gzip, 0);
    const blankFirstRaw = bundles(blankWeb).first.reduce((sum, s) => sum + s.raw, 0);
    console.log(`first bundle: ${kb(firstRaw)} raw, ${kb(firstGzip)} gzip (${first.map((s) => path.basename(s.file)).join(', ')}); blank app ${kb(blankFirstRaw)} raw, ${ratio(firstRaw, blankFirstRaw)}`);
    const chunkRaw = chunks.reduce((sum, s) => sum + s.raw, 0);
    const chunkGzip = chunks.reduce((sum, s) => sum + s.gzip, 0);
    console.log(`chunks: ${chunks.length}, ${kb(chunkRaw)} raw, ${kb(chunkGzip)} gzip in all`);
    for (const chunk of chunks) console.log(`  ${path.basename(chunk.file)}  ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`);

    const appAndroid = hermesBundle(exported(ROOT, 'android'));
    const blankAndroid = hermesBundle(exported(BLANK, 'android'));
    console.log(`Android Hermes bundle: ${kb(appAndroid.raw)}; blank app ${kb(blankAndroid.raw)}, ${ratio(appAndroid.raw, blankAndroid.raw)}`);
    // Hermes bytecode keeps no source; the same bundle as script, with its map, tells what it holds.
    const androidScripts = exported(ROOT, 'android', ['--no-bytecode', '--source-maps']);
    const inDir = (outDir: string, files: string[]) => files.map((file) => path.join(outDir, file));
    printBreakdown('Android bundle by package', await byPackage(inDir(androidScripts, filesIn(androidScripts, 'android', '.js'))));
    printBreakdown('web first bundle by package', await byPackage(inDir(appWeb, first.map((s) => s.file))));
    printBreakdown('web chunks by package', await byPackage(inDir(appWeb, chunks.map((s) => s.file))));

    const app = await startBackend({ port: 0, serveApp: true, appDir: appWeb, quiet: true });
    const blank = await startBackend({ port: 0, serveApp: true, appDir: blankWeb, quiet: true });
    try {
      // Alternating, so a change in the machine's load weighs on both alike.
      const appTimes: number[] = [];
      const blankTimes: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        appTimes.push(await loadToSignIn(`${app.url}/`));
        blankTimes.push(await loadToSignIn(`${blank.url}/`));
      }
      const list = (times: number[]) => times.map((t) => t.toFixed(0)).join(', ');
      console.log(`navigation to visible sign-in screen, median over ${runs} alternating cold loads each: app ${median(appTimes).toFixed(0)} ms (${list(appTimes)}), blank app ${median(blankTimes).toFixed(0)} ms (${list(blankTimes)}), ${ratio(median(appTimes), median(blankTimes))}`);
    } finally {
      await app.close();
      await blank.close();
    }
  } finally {
    for (const outDir of outDirs) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
