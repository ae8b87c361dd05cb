/*
 * Checks the web pages that the app shows in iframes: what they receive from it and what they can
 * make it do. openSealPage signs in and opens the page each test starts from, waiting until it
 * shows the token. Frames are found by their full src, so an address must match exactly. The page
 * the app opens from its menu gets the token and working channels, one on another origin gets
 * neither, and logging out removes the stored token.
 */
import { BrowserSession, appPerTest, signIn } from './browser';

/** Signs in and opens "用印申请" from the applications tab, once its page holds the token. */
async function openSealPage(session: BrowserSession) {
  const { page, appUrl } = session;
  // Without the trailing slash, adding "/phone" gives a single slash, as the exact src match
  // needs.
  const base = appUrl.replace(/\/$/, '');
  await signIn(session);
  await page.getByRole('tab', { name: '应用' }).click();
  await page.getByText('用印申请').last().click();
  const seal = page.frameLocator(`iframe[src="${base}/phone/#/?id=9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b13"]`);
  await seal.getByText('令牌：token-1001').waitFor({ timeout: 20_000 });
  return { base, seal };
}

describe('web pages in the browser', () => {
  const app = appPerTest(120_000);

  it('an H5 page opened from the applications tab gets the token and drives the app through its channels', async () => {
    const session = await app.open();
    const { page, appUrl } = session;
    const { base, seal } = await openSealPage(session);
    await seal.getByText('第 1 次加载').waitFor();

    // A download leaves the app for the browser; the page shows the message it posted.
    await Promise.all([
      page.context().waitForEvent('request', (request) => request.url() === `${base}/phone/files/manual.txt` && request.isNavigationRequest()),
      seal.getByText('下载文件').click(),
    ]);
    // The download was a navigation request, yet the app's own page must still be at its address.
    expect(page.url()).toBe(appUrl);
    await page.getByText('{"url":"/phone/files/manual.txt"}').waitFor();

    // A page opened by its script, of the other class; its "Close" with "1" reloads the opener.
    await seal.getByText('打开详情').click();
    const detail = page.frameLocator(`iframe[src="${base}/phone/#/?id=DETAIL"]`);
    await detail.getByText('令牌：token-1001').waitFor({ timeout: 20_000 });
    await page.getByText('详情', { exact: true }).waitFor();

    await detail.getByText('关闭并刷新').click();
    // The detail frame has to be gone before the opener's second load is looked for.
    await page.locator(`iframe[src="${base}/phone/#/?id=DETAIL"]`).waitFor({ state: 'detached' });
    await seal.getByText('第 2 次加载').waitFor();
  });

  it('a page outside the back end opens with neither token nor channels, and its buttons say so', async () => {
    const session = await app.open();
    const { page } = session;
    const { seal } = await openSealPage(session);
    await seal.getByText('打开外部页面').click();
    const outside = page.frameLocator('iframe[src="http://localhost:9001/phone/#/?id=OUTSIDE"]');
    await outside.getByText('令牌：无').waitFor({ timeout: 20_000 });
    await outside.getByText('第 1 次加载').waitFor();
    // Tapped where it shows: this Chromium's frames of another site give no element boxes.
    const frameBox = (await page.locator('iframe[src="http://localhost:9001/phone/#/?id=OUTSIDE"]').boundingBox())!;
    // The rectangle is measured inside the frame, relative to the frame's own viewport. Adding the
    // frame's position gives page coordinates: a frame at y 50 and a button centre at y 200 mean a
    // click at y 250.
    const button = await outside.getByText('打开用印申请').evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    await page.mouse.click(frameBox.x + button.x, frameBox.y + button.y);
    await outside.getByText('没有通道 Open').waitFor();
  });

  it("logging out takes the pages' token out of the browser's storage", async () => {
    const session = await app.open();
    const { page } = session;
    await openSealPage(session);
    // Shows that the token is stored before logging out; otherwise the null at the end would prove
    // nothing.
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBe('token-1001');
    await page.getByLabel('返回').first().click();

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('退出登录').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('游客登录').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBeNull();
  });
});
