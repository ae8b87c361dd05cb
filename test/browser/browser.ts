// Drives the web build in Debian's Chromium (never a downloaded browser).
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import { Browser, chromium, FrameLocator, Page } from 'playwright-core';

import { startBackend, TestBackend } from '../server/server';

/** The smallest PNG, one transparent pixel: a photo the forms can pick. */
export const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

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

export interface OpenOptions {
  geolocation?: { latitude: number; longitude: number };
  /** Extra Chromium switches, e.g. the fake camera. */
  args?: string[];
  /** Extra permissions granted to the page, e.g. "camera". */
  permissions?: string[];
  /** The window's size; a phone's by default. */
  viewport?: { width: number; height: number };
}

/** A sign-in account of the test back end. */
export interface Account {
  name: string;
  password: string;
}

/**
 * Starts the test back end on the guest port of the demo settings (the web build was exported
 * with them) and a fresh browser page.
 */
export async function openApp(options: OpenOptions = {}): Promise<BrowserSession> {
  const port = Number(process.env.EXPO_PUBLIC_GUEST_PORT ?? 9001);
  const backend = await startBackend({ port, serveApp: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.args ?? [])],
  });
  // A phone of the enterprise's staff, in China: its days are the back end's days.
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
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

/** Accepts the first-run consent and signs in with this account on the session's back end. */
export async function signIn(session: BrowserSession, account: Account = { name: '1001', password: 'abc123' }): Promise<void> {
  const { page, backend } = session;
  await page.getByText('用户协议及隐私权限').waitFor({ timeout: 20_000 });
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('账号').fill(account.name);
  await page.getByLabel('密码').fill(account.password);
  await page.getByLabel('端口号').fill(String(backend.port));
  await page.getByText('登录', { exact: true }).click();
  await page.getByRole('heading', { name: 'Korvane' }).waitFor({ timeout: 20_000 });
}

/**
 * The app of each test in the calling file: a test opens it with `open` (or `openSignedIn`), and
 * it is closed when the test ends, passed or failed. `timeoutMs` is the file's time limit per test.
 */
export function appPerTest(timeoutMs: number): {
  open(options?: OpenOptions): Promise<BrowserSession>;
  openSignedIn(account?: Account): Promise<BrowserSession>;
} {
  jest.setTimeout(timeoutMs);
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await closeApp(session);
    session = undefined;
  });
  const open = async (options?: OpenOptions) => {
    session = await openApp(options);
    return session;
  };
  return {
    open,
    async openSignedIn(account) {
      const opened = await open();
      await signIn(opened, account);
      return opened;
    },
  };
}

/** Opens this menu's H5 page from the applications tab and waits for its first load. */
export async function openMenuPage(session: BrowserSession, menu: string, pageId: string): Promise<FrameLocator> {
  const { page, appUrl } = session;
  await page.getByRole('tab', { name: '应用' }).click();
  await page.getByText(menu).last().click();
  const h5 = page.frameLocator(`iframe[src="${appUrl.replace(/\/$/, '')}/phone/#/?id=${pageId}"]`);
  await h5.getByText('第 1 次加载').waitFor({ timeout: 20_000 });
  return h5;
}
