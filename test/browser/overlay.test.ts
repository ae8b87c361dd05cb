/*
 * Checks that the loading overlay swallows taps while a login is pending and lets them through
 * once it is gone. A slow, failing login answer keeps the overlay up long enough to tap below it,
 * and the number of login requests on the backend tells whether a tap got through.
 */
import { appPerTest } from './browser';

describe('the loading overlay in the browser', () => {
  const app = appPerTest(90_000);

  it('takes the taps meant for the screen below while it shows, and gives them back after', async () => {
    const session = await app.open();
    const { page, backend } = session;
    await page.getByText('用户协议及隐私权限').waitFor({ timeout: 20_000 });
    await page.getByText('同意', { exact: true }).click();
    await page.getByLabel('账号').fill('1001');
    await page.getByLabel('密码').fill('abc123');
    await page.getByLabel('端口号').fill(String(backend.port));

    // The login answers slowly and fails, so the login page stays.
    backend.script({ path: '/api/login', method: 'POST', delayMs: 2500, status: 500, json: {} });
    const login = page.getByText('登录', { exact: true });
    // Measured before the overlay shows, because the second tap goes to bare coordinates: a
    // locator click would wait until nothing covers the button.
    const box = await login.boundingBox();
    if (!box) throw new Error('the login button is not on the screen');
    await login.click();
    await page.getByTestId('loading-overlay').waitFor();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // `force` skips the wait for an uncovered target, so the tap is sent while the overlay lies on
    // top.
    await page.getByText('游客登录').click({ force: true });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    expect(backend.requestsTo('/api/login')).toHaveLength(1);

    await login.click();
    // The click returns before the request is recorded, so this polls for up to 50 × 100 ms, about
    // five seconds.
    for (let i = 0; i < 50 && backend.requestsTo('/api/login').length < 2; i++) await page.waitForTimeout(100);
    expect(backend.requestsTo('/api/login').map((request) => request.json)).toEqual([
      { name: '1001', pwd: 'abc123' },
      { name: '1001', pwd: 'abc123' },
    ]);
  });
});
