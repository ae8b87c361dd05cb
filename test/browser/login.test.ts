/*
 * Walks a new user through one whole browser session: consent, sign-in, the me tab and logout. The
 * page is driven by its visible texts and labels, while the requests recorded by the session's
 * backend show what the app really sent. The steps build on each other: the me tab needs the
 * sign-in, and the last checks need the consent and the account name to outlive the logout.
 */
import { appPerTest } from './browser';

describe('sign-in and logout in the browser', () => {
  const app = appPerTest(90_000);

  it('a new user accepts the consent, signs in, opens the me tab and logs out', async () => {
    const session = await app.open();
    const { page, backend } = session;

    await page.getByText('用户协议及隐私权限').waitFor({ timeout: 20_000 });
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户协议及隐私权限').waitFor({ state: 'detached' });

    await page.getByLabel('账号').fill('1001');
    await page.getByLabel('密码').fill('abc123');
    // The port belongs to this session's backend, so it is read at run time and typed as text.
    await page.getByLabel('端口号').fill(String(backend.port));
    // Without `exact` the text would also match "游客登录" on the same page, and a click on two
    // matches is refused.
    await page.getByText('登录', { exact: true }).click();

    await page.getByRole('heading', { name: 'Korvane' }).waitFor({ timeout: 20_000 });
    const tabs = await page.getByRole('tab').allTextContents();
    expect(tabs).toEqual(['首页', '工作', '应用', '通讯录', '我的']);
    expect(backend.requestsTo('/api/login')[0].json).toEqual({ name: '1001', pwd: 'abc123' });

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('heading', { name: '我的' }).waitFor();
    await page.getByText('账号：1001').waitFor();
    expect(backend.requestsTo('/api/UserInfo')[0].headers.jwt).toBe('token-1001');

    await page.getByText('退出登录').click();
    await page.getByText('是否退出登录？').waitFor();
    await page.getByText('确定', { exact: true }).click();

    await page.getByText('游客登录').waitFor();
    expect(await page.getByLabel('账号').inputValue()).toBe('1001');
    // Consent was given once; the login page that logout shows does not ask again.
    expect(await page.getByText('用户协议及隐私权限').count()).toBe(0);
  });
});
