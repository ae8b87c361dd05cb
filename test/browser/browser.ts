// Drives the web build in Debian's Chromium (never a downloaded browser).
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import { Browser, chromium, Page } from 'playwright-core';

import { startBackend, TestBackend } from '../server/server';

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export interface BrowserSession {
  backend: TestBackend;
  browser: Browser;
  page: Page;
  /** The app's address: the test back end's own origin. */
  appUrl: string;
}

/**
 * Starts the test back end on the guest port of the demo settings (the web build was exported
 * with them) and a fresh browser page.
 */
export async function openApp(
  options: {
    geolocation?: { latitude: number; longitude: number };
    /** Extra Chromium switches, e.g. the fake camera. */
    args?: string[];
    /** Extra permissions granted to the page, e.g. "camera". */
    permissions?: string[];
  } = {},
): Promise<BrowserSession> {
  const port = Number(process.env.EXPO_PUBLIC_GUEST_PORT ?? 9001);
  const backend = await startBackend({ port, serveApp: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.args ?? [])],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    geolocation: options.geolocation,
    permissions: [...(options.geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
  });
  const page = await context.newPage();
  const appUrl = `http://127.0.0.1:${port}/`;
  await page.goto(appUrl);
  return { backend, browser, page, appUrl };
}

export async function closeApp(session: BrowserSession | undefined): Promise<void> {
  if (!session) return;
  await session.browser.close();
  await session.backend.close();
}
