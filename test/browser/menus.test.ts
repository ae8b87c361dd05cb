import { appPerTest, signIn } from './browser';

/** Retries the check until it passes or the time is up. */
async function eventually(check: () => Promise<void> | void, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

const USED_MENUS_ID = '4c60ee3d-716a-41aa-9678-6a00c8210180';
const QUALITY_PAGE_ID = '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b31';

describe('applications in the browser', () => {
  const app = appPerTest(180_000);

  it('the user opens a menu as its H5 page, comes back, reorders and edits the used menus and sees them on the tab', async () => {
    const session = await app.open();
    const { page, backend, appUrl } = session;
    const base = appUrl.replace(/\/$/, '');
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    const tile = (label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
    /** Captions of the used menus in the order shown, read from the tiles' positions. */
    const usedOrder = async (labels: string[]) => {
      const placed = await Promise.all(labels.map(async (label) => ({ label, box: (await tile(label).first().boundingBox())! })));
      return placed.sort((a, b) => a.box.y - b.box.y || a.box.x - b.box.x).map((p) => p.label);
    };

    await signIn(session);

    await page.getByRole('tab', { name: '应用' }).click();
    await visible('常用菜单').waitFor();
    await visible('工程管理').waitFor();
    // The used menus come first: the first "质量检查" on the tab is the used one.
    const used = ['通知公告', '用印申请', '质量检查', '新增'];
    expect(await usedOrder(used)).toEqual(used);

    await tile('质量检查').first().click();
    const address = `${base}/phone/#/?id=${QUALITY_PAGE_ID}`;
    await page.frameLocator(`iframe[src="${address}"]`).getByText('令牌：token-1001').waitFor({ timeout: 20_000 });
    await page.getByLabel('返回').filter({ visible: true }).click();
    await page.locator(`iframe[src="${address}"]`).waitFor({ state: 'detached' });
    await visible('常用菜单').waitFor();
    expect(backend.requestsTo('/api/FunInf', USED_MENUS_ID)).toHaveLength(1);

    // A long press on "通知公告" picks it up; dropped on the third place, the others move up.
    const from = (await tile('通知公告').first().boundingBox())!;
    const to = (await tile('质量检查').first().boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.move(to.x + to.width / 2 + 10, to.y + to.height / 2, { steps: 20 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    await eventually(async () => expect(await usedOrder(used)).toEqual(['用印申请', '质量检查', '通知公告', '新增']));

    // The editor: "施工日志" ticked, "用印申请" unticked, saved.
    await tile('新增').click();
    await visible('全部应用').waitFor();
    await visible('更新菜单').waitFor();
    await tile('施工日志').click();
    await tile('用印申请').click();
    await visible('更新菜单').click();
    await visible('全部应用').waitFor({ state: 'detached' });

    const [save] = backend.requestsTo('/api/Funtable');
    const rows = JSON.parse((save.json as { Add: string }).Add) as { label: string }[];
    expect(rows.map((row) => row.label)).toEqual(['通知公告', '质量检查', '施工日志']);
    await eventually(() => expect(backend.requestsTo('/api/FunInf', USED_MENUS_ID)).toHaveLength(2));
    const saved = ['通知公告', '质量检查', '施工日志', '新增'];
    await eventually(async () => expect(await usedOrder(saved)).toEqual(saved));
    // "用印申请" is left only among all menus.
    await eventually(async () => expect(await tile('用印申请').count()).toBe(1));
  });
});
