import { Page } from 'playwright-core';

import { appPerTest, openMenuPage } from './browser';

const SEAL_PAGE_ID = '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b13';

/** The browser's own Back or Forward, as a user presses it; waits until the page has heard it. */
async function browserGo(page: Page, delta: -1 | 1): Promise<void> {
  await page.evaluate(
    (by) =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 300), { once: true });
        // Nothing to go to: no popstate comes.
        setTimeout(resolve, 1500);
        window.history.go(by);
      }),
    delta,
  );
}

describe("the browser's Back is the system back", () => {
  const app = appPerTest(120_000);

  it('walks home → a web page → a form and back: a dialog closes, the form stays, the page pops, and the app is never left', async () => {
    const session = await app.openSignedIn();
    const { page, appUrl } = session;

    const h5 = await openMenuPage(session, '用印申请', SEAL_PAGE_ID);
    await page.getByLabel('新增').last().click();
    await page.getByText('用印申请填写').waitFor({ timeout: 20_000 });
    // The home frame, which refuses the system back, the page and the form each hold one entry.
    expect(await page.evaluate(() => (window.history.state as { depth: number }).depth)).toBe(3);

    // A choice dialog over the form: Back closes it and nothing else.
    await page.getByRole('button', { name: '用印事由', exact: true }).click();
    await page.getByText('完成', { exact: true }).waitFor();
    await browserGo(page, -1);
    expect(await page.getByText('完成', { exact: true }).count()).toBe(0);
    expect(await page.getByText('用印申请填写').count()).toBe(1);

    // The form is left by its own arrow; the page under it reloads, as after any form.
    await page.getByLabel('返回').last().click();
    await page.getByText('用印申请填写').waitFor({ state: 'detached' });
    await h5.getByText('第 2 次加载').waitFor({ timeout: 20_000 });

    // Back pops the web page: home again, still in the app.
    await browserGo(page, -1);
    await page.locator(`iframe[src$="${SEAL_PAGE_ID}"]`).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '应用' }).waitFor();
    expect(page.url()).toBe(appUrl);

    // Forward has no screen to bring back: it does nothing.
    await browserGo(page, 1);
    await browserGo(page, 1);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.getByText('用印申请填写').count()).toBe(0);
    await page.getByRole('tab', { name: '应用' }).waitFor();
    expect(page.url()).toBe(appUrl);

    // The home frame refuses the system back: the browser's Back does not leave the app there.
    for (let press = 0; press < 2; press += 1) await browserGo(page, -1);
    expect(page.url()).toBe(appUrl);
    await page.getByRole('tab', { name: '应用' }).waitFor();
    // The entry the refused Back took came back: the next Back is refused again.
    expect(await page.evaluate(() => (window.history.state as { depth: number }).depth)).toBe(1);
  });

  it('Back just after a web page that moved inside its frame closed itself pops the page under it', async () => {
    const session = await app.openSignedIn();
    const { page, appUrl } = session;
    const seal = await openMenuPage(session, '用印申请', SEAL_PAGE_ID);
    const base = appUrl.replace(/\/$/, '');
    await seal.getByText('打开详情').click();
    const detail = page.frameLocator(`iframe[src="${base}/phone/#/?id=DETAIL"]`);
    await detail.getByText('第 1 次加载').waitFor({ timeout: 20_000 });
    // The page moves between its views: an entry of its frame on top of the app's.
    await detail.getByText('页内跳转').click();
    await detail.getByText('页面：INNER').waitFor();

    await detail.getByText('关闭', { exact: true }).click();
    await page.locator(`iframe[src="${base}/phone/#/?id=DETAIL"]`).waitFor({ state: 'detached' });
    await browserGo(page, -1);
    await page.locator(`iframe[src$="${SEAL_PAGE_ID}"]`).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '应用' }).waitFor();
    expect(page.url()).toBe(appUrl);
    expect(await page.evaluate(() => (window.history.state as { depth: number }).depth)).toBe(1);
  });

  it('Back on a form is refused, again and again, and during its save; the form still leaves by its arrow', async () => {
    const session = await app.openSignedIn();
    const { page, appUrl, backend } = session;
    await openMenuPage(session, '用印申请', SEAL_PAGE_ID);
    await page.getByLabel('新增').last().click();
    await page.getByText('用印申请填写').waitFor({ timeout: 20_000 });
    const withForm = await page.evaluate(() => window.history.length);

    for (let press = 0; press < 3; press += 1) await browserGo(page, -1);
    expect(await page.getByText('用印申请填写').count()).toBe(1);
    expect(page.url()).toBe(appUrl);
    // The entry the refused Back took came back: the next Back finds the form again.
    expect(await page.evaluate(() => window.history.length)).toBe(withForm);

    await page.getByRole('button', { name: '用印事由', exact: true }).click();
    await page.getByText('证明文件').click();
    await page.getByText('完成', { exact: true }).click();
    const save = backend.hold({ path: '/api/Funtable', method: 'POST' });
    await page.getByText('保存', { exact: true }).click();
    await page.getByTestId('loading-overlay').waitFor();
    await browserGo(page, -1);
    expect(await page.getByText('用印申请填写').count()).toBe(1);
    save.release();
    await page.getByText('单据保存成功，是否进行提交？').waitFor({ timeout: 20_000 });
    await page.getByText('退出', { exact: true }).click();
    await page.getByText('用印申请填写').waitFor({ state: 'detached' });
    await page.locator(`iframe[src$="${SEAL_PAGE_ID}"]`).waitFor();
  });
});
