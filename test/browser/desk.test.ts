/*
 * Drives the web build in a 1280 by 800 window and checks that what it shows keeps to a centred
 * column 480 wide. The one test walks a single session from the agreement dialog through sign-in
 * to the dashboard, so each step needs the one before it. Boxes read by boxOf are compared exactly
 * for surfaces that fill the column, and through inColumn for text that only has to lie inside it.
 */
import { Locator, Page } from 'playwright-core';

import { appPerTest } from './browser';

const WINDOW = { width: 1280, height: 800 };
/**
 * x comes to 400, so the column runs from 400 to 880.
 */
const COLUMN = { x: (1280 - 480) / 2, width: 480 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return box;
}

/** Whether the box lies within the app's column, across and down the window. */
function inColumn(box: Box): boolean {
  // Half a pixel of slack allows for fractional layout: a right edge at 880.4 passes, one at 881
  // fails. The top edge has no slack.
  return box.x >= COLUMN.x - 0.5 && box.x + box.width <= COLUMN.x + COLUMN.width + 0.5 && box.y >= 0 && box.y + box.height <= WINDOW.height + 0.5;
}

/** What a double click on the text leaves selected in the page. */
async function selectedByDoubleClick(page: Page, locator: Locator): Promise<string> {
  // Clears an earlier selection, so the text read below can only come from this double click.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  const box = await boxOf(locator);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.getSelection()?.toString() ?? '');
}

describe('the web build in a wide window', () => {
  const app = appPerTest(120_000);

  it("keeps a phone's width, centred: the screens size themselves from it, and dialogs, overlay and toasts stay inside it", async () => {
    const session = await app.open({ viewport: WINDOW });
    const { page, backend } = session;
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    expect(await boxOf(page.getByTestId('app-column'))).toEqual({ x: COLUMN.x, y: 0, width: COLUMN.width, height: WINDOW.height });

    await page.getByText('用户协议及隐私权限').waitFor({ timeout: 20_000 });
    expect(await boxOf(page.getByLabel('dialog-barrier'))).toEqual({ x: COLUMN.x, y: 0, width: COLUMN.width, height: WINDOW.height });
    expect(inColumn(await boxOf(page.getByText('用户协议及隐私权限')))).toBe(true);
    await page.getByText('同意', { exact: true }).click();

    await page.getByLabel('账号').fill('1001');
    await page.getByLabel('密码').fill('abc123');
    await page.getByLabel('端口号').fill(String(backend.port));
    // The hold is set before the click, so the answer waits for release and the overlay stays up
    // long enough to be measured.
    const login = backend.hold({ path: '/api/login' });
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('loading-overlay').waitFor();
    expect(await boxOf(page.getByTestId('loading-overlay'))).toEqual({ x: COLUMN.x, y: 0, width: COLUMN.width, height: WINDOW.height });
    login.release();
    await visible('登录成功').waitFor({ timeout: 20_000 });
    expect(inColumn(await boxOf(visible('登录成功')))).toBe(true);
    await page.getByRole('heading', { name: 'Korvane' }).waitFor({ timeout: 20_000 });

    // The dashboard as on a phone of that width: four menu cells to the column's row, and the
    // clock-in card in sight above the tabs.
    expect((await boxOf(visible('通知公告'))).x).toBeLessThan(COLUMN.x + COLUMN.width / 4);
    // A cell is 480 / 4 = 120 wide, so the first menu starts left of 520 and the second right of
    // it.
    expect((await boxOf(visible('用印申请'))).x).toBeGreaterThan(COLUMN.x + COLUMN.width / 4);
    const tabs = await boxOf(page.getByRole('tab', { name: '首页' }));
    expect((await boxOf(visible('考勤打卡'))).y + 20).toBeLessThan(tabs.y);

    // A double click on a pressable's label, a tab's name or a heading selects nothing.
    expect(await selectedByDoubleClick(page, page.getByRole('tab', { name: '应用' }))).toBe('');
    const tile = async (label: string) => boxOf(page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last());
    expect((await tile('档案借出')).x - (await tile('通知公告')).x).toBeCloseTo(COLUMN.width / 4, 0);
    expect(await selectedByDoubleClick(page, visible('全部菜单'))).toBe('');
  });
});
