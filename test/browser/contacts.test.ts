/*
 * Checks in the browser that the contacts tab and a department panel expose their state through
 * ARIA attributes, and that cancelling a search returns to the tab. The states are read as
 * strings, before and after each click where it matters.
 */
import { appPerTest } from './browser';

describe('contacts in the browser', () => {
  const app = appPerTest(90_000);

  it('tells the open tab and panel, and "取消" on the search page goes back to the tab', async () => {
    const session = await app.openSignedIn();
    const { page } = session;

    const tab = page.getByRole('tab', { name: '通讯录' });
    await tab.click();
    expect(await tab.getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('false');

    const finance = page.getByRole('button', { name: '财务部(2)' });
    expect(await finance.getAttribute('aria-expanded')).toBe('false');
    await finance.click();
    // getAttribute does not wait for a particular value, so a member's row is awaited before the
    // state is read.
    await page.getByText('会计主管').first().waitFor();
    expect(await finance.getAttribute('aria-expanded')).toBe('true');

    await page.getByText('搜索', { exact: true }).click();
    const field = page.getByPlaceholder('搜索');
    await field.waitFor();
    await field.pressSequentially('财务');
    await page.getByText('陈静').filter({ visible: true }).first().waitFor();
    // A real mouse press: the field would lose its focus on the mouse-down and take "取消" with it.
    await page.getByRole('button', { name: '取消' }).click();
    await field.waitFor({ state: 'detached' });
    // The panel's button being visible again shows that the tab is back.
    await finance.waitFor();
  });
});
