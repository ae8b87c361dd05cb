/*
 * Checks details that exist in the rendered page but not in the app's logic: the document
 * language, the focus outline, the checkbox state given to assistive technology, and the version
 * line on the me page. The first test stays on the sign-in page after the consent, while the
 * second needs a signed-in session.
 */
import { appPerTest } from './browser';

describe('the sign-in page and the me page as a browser shows them', () => {
  const app = appPerTest(90_000);

  it('is a Chinese page whose fields keep the app look and whose remember box tells its state', async () => {
    const session = await app.open();
    const { page } = session;
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
    await page.getByText('用户协议及隐私权限').waitFor({ timeout: 20_000 });
    await page.getByText('同意', { exact: true }).click();

    const account = page.getByLabel('账号');
    // Browsers draw their outline on a focused field, so the style is read while the field has the
    // focus.
    await account.focus();
    expect(await account.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');

    const remember = page.getByRole('checkbox', { name: '记住密码' });
    expect(await remember.getAttribute('aria-checked')).toBe('false');
    await remember.click();
    expect(await remember.getAttribute('aria-checked')).toBe('true');
    // The second click proves that the box toggles and does not merely switch on.
    await remember.click();
    expect(await remember.getAttribute('aria-checked')).toBe('false');
  });

  it('shows the version and build of the app config on the me page', async () => {
    const session = await app.openSignedIn();
    const { page } = session;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('当前版本：1.0.0，build：1').waitFor();
  });
});
