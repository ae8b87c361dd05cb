// The web build's start-up cost: builds the web export with the demo settings, prints the first
// bundle's bytes (raw and gzip) and every chunk's, then the median time from navigation to the
// visible sign-in screen over cold loads in Chromium. A benchmark, not a test: it asserts nothing.
//   npm run bench:web [-- --runs N]
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { gzipSync } from 'zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../test/browser/browser';
import { loadDemoEnv } from '../test/env';
import { startBackend } from '../test/server/server';

const ROOT = path.join(__dirname, '..');
const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

function runsWanted(): number {
  const index = process.argv.indexOf('--runs');
  const runs = index >= 0 ? Number(process.argv[index + 1]) : 7;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of loads');
  return runs;
}

/** Its own output folder, so a benchmark never disturbs the dist/ that the browser tests serve. */
function exportWeb(): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-'));
  loadDemoEnv();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: process.env });
  return outDir;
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
  const jsDir = '_expo/static/js/web';
  const all = fs.readdirSync(path.join(outDir, jsDir)).filter((name) => name.endsWith('.js')).map((name) => `${jsDir}/${name}`);
  return {
    first: first.map((file) => sizesOf(outDir, file)),
    chunks: all.filter((file) => !first.includes(file)).map((file) => sizesOf(outDir, file)).sort((a, b) => b.raw - a.raw),
  };
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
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
  const outDir = exportWeb();
  try {
    const { first, chunks } = bundles(outDir);
    const firstRaw = first.reduce((sum, s) => sum + s.raw, 0);
    const firstGzip = first.reduce((sum, s) => sum + s.gzip, 0);
    console.log(`first bundle: ${kb(firstRaw)} raw, ${kb(firstGzip)} gzip (${first.map((s) => path.basename(s.file)).join(', ')})`);
    const chunkRaw = chunks.reduce((sum, s) => sum + s.raw, 0);
    const chunkGzip = chunks.reduce((sum, s) => sum + s.gzip, 0);
    console.log(`chunks: ${chunks.length}, ${kb(chunkRaw)} raw, ${kb(chunkGzip)} gzip in all`);
    for (const chunk of chunks) console.log(`  ${path.basename(chunk.file)}  ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`);

    const backend = await startBackend({ port: 0, serveApp: true, appDir: outDir, quiet: true });
    try {
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) times.push(await loadToSignIn(`${backend.url}/`));
      console.log(`navigation to visible sign-in screen: median ${median(times).toFixed(0)} ms over ${runs} cold loads (${times.map((t) => t.toFixed(0)).join(', ')})`);
    } finally {
      await backend.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
