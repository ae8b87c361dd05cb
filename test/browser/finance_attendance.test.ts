/*
 * Drives the reimbursement and overtime forms in a browser, from the menu to the records they
 * save. openFormOf brings a test to the open form and returns the H5 page behind it, whose load
 * count later shows that it was reloaded once the form was done. choose and pickMoment fill the
 * picker fields on the way. At the end the tests read the requests the back end received and
 * compare them with what was entered.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { Page } from 'playwright-core';

import { BrowserSession, PIXEL_PNG, appPerTest, openMenuPage, signIn } from './browser';

/** Opens the menu's H5 page from the applications tab and its native form by the add button. */
async function openFormOf(session: BrowserSession, menu: string, pageId: string, formText: string) {
  const { page } = session;
  const h5 = await openMenuPage(session, menu, pageId);
  await page.getByLabel('新增').last().click();
  await page.getByText(formText, { exact: true }).waitFor({ timeout: 20_000 });
  return h5;
}

/**
 * Opens the field's picker, presses the entry and confirms with "完成". Playwright refuses to click
 * a locator that matches several elements, so last() settles the case where the same text also
 * stands earlier in the page.
 */
async function choose(page: Page, label: string, entry: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByText('完成', { exact: true }).click();
}

/**
 * Accepts the moment the picker opens with: nothing is changed before "确定".
 */
async function pickMoment(page: Page, label: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
}

/** A menu is shown once it has been placed: no box around its entries is transparent. */
function menuShown(): boolean {
  // This runs inside the page through waitForFunction, so it can use only browser globals, nothing
  // from this module. With no menu in the document, entry is null, the loop is skipped and the
  // answer is false.
  const entry = document.querySelector('[role="menuitem"]');
  // Opacity is not inherited: an entry inside a transparent box still computes to 1, so each
  // ancestor up to the root has to be asked.
  for (let element = entry; element; element = element.parentElement) if (getComputedStyle(element).opacity === '0') return false;
  return entry !== null;
}

describe('the administrative forms in the browser', () => {
  const app = appPerTest(120_000);
  let dir = '';
  beforeAll(() => {
    // mkdtempSync adds random characters to the prefix, so runs at the same time do not share a
    // folder.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-finance-browser-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('a reimbursement with one row and its photo is saved, the photo sent under the row, and submitted', async () => {
    const session = await app.open();
    const { page, backend } = session;
    const photo = path.join(dir, '发票.png');
    fs.writeFileSync(photo, PIXEL_PNG);
    await signIn(session);
    const h5 = await openFormOf(session, '费用报销单', '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b14', '报销明细');

    // With no department chosen yet, this press brings up the message below; the same press is
    // repeated once the fields are filled.
    await page.getByText('新增报销明细').click();
    await page.getByText('请先选择报销部门！').waitFor();
    await choose(page, '支出部门', '财务部');
    await pickMoment(page, '报销时间');
    await choose(page, '单据类型', '日常报销');
    await page.getByText('新增报销明细').click();
    await page.getByText('*报销类型：请选择报销类型').click();
    await page.getByText('交通费', { exact: true }).click();
    await page.getByText('剩余可支出额：1500').waitFor({ timeout: 20_000 });
    await page.getByPlaceholder('填写实付金额').fill('300');

    await page.getByText('添加附件', { exact: true }).first().click();
    await page.getByLabel('添加图片').last().click();
    // The wait for the chooser starts before the click, since an event that fires with nobody
    // listening would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByLabel('从相册选择').click()]);
    await chooser.setFiles(photo);
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('保存', { exact: true }).last().click();
    await page.getByText('新增报销明细').waitFor();

    await page.getByText('保存', { exact: true }).last().click();
    await page.getByText('单据保存成功，是否进行提交？').waitFor({ timeout: 20_000 });
    // The 300 entered as paid shows up as a negative total with one decimal.
    expect(await page.getByLabel('报销总额').inputValue()).toBe('-300.0');
    await page.getByText('提交', { exact: true }).click();
    // "提交" waits for the photos on their way before it looks up the next step.
    await page.getByText('上传成功').first().waitFor({ timeout: 20_000 });
    await page.getByText('李娜').click();
    await page.getByText('提交', { exact: true }).last().click();
    await page.getByText('提交成功').waitFor({ timeout: 20_000 });
    await h5.getByText('第 2 次加载').waitFor({ timeout: 20_000 });

    // Relies on the order of the saves: the detail rows go first, the record second. The two table
    // ids checked next confirm it.
    const [rows, record] = backend.requestsTo('/api/Funtable').map((request) => request.json as { Id: string; Add: string });
    expect([rows.Id, record.Id]).toEqual(['89206AB7-CEA1-4D9A-99E0-00C11FEF4F6B', '5834F0DC-08A4-4A37-933B-C7C0C1AB4509']);
    expect(record.Add).toContain('"TotalFee":-300.0,');
    const rowId = (JSON.parse(rows.Add) as { id: string }[])[0].id;
    // The upload is tied to its row by the value of its first form field, which must equal the id
    // the row was saved with.
    const upload = backend.requestsTo('/api/FileUp').find((request) => request.method === 'POST' && request.fields?.[0]?.[1] === rowId);
    expect(upload?.files?.map((file) => file.filename)).toEqual(['发票.png']);
  });

  it("opens a row's fee-type menu 25 right of and 25 below that row's title", async () => {
    const session = await app.openSignedIn();
    const { page } = session;
    await openFormOf(session, '费用报销单', '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b14', '报销明细');
    await choose(page, '支出部门', '财务部');
    await pickMoment(page, '报销时间');
    await choose(page, '单据类型', '日常报销');
    await page.getByText('新增报销明细').click();
    await page.getByText('新增报销明细').click();

    const titles = page.getByRole('button', { name: /^\*报销类型：/ });
    await titles.nth(1).waitFor();
    // The second row goes first. Its title then reads "*报销类型：交通费", which still matches the
    // pattern, so nth(0) and nth(1) keep meaning the same rows.
    for (const [row, category] of [[1, '交通费'], [0, '餐费']] as const) {
      const title = (await titles.nth(row).boundingBox())!;
      await titles.nth(row).click();
      await page.waitForFunction(menuShown);
      const menu = (await page.getByRole('menuitem').first().boundingBox())!;
      // Precision 0 allows a difference below 0.5: for a title at x 40 the menu must start between
      // 64.5 and 65.5.
      expect(menu.x).toBeCloseTo(title.x + 25, 0);
      expect(menu.y).toBeCloseTo(title.y + 25, 0);
      await page.getByRole('menuitem', { name: category }).click();
      await page.getByRole('button', { name: `*报销类型：${category}` }).waitFor();
    }
  });

  it('an overtime request shows its hours and is saved; "退出" leaves it and the page reloads', async () => {
    const session = await app.openSignedIn();
    const { page, backend } = session;
    const h5 = await openFormOf(session, '考勤填写', '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b21', '考勤信息');

    await page.getByText('保存', { exact: true }).last().click();
    await page.getByText('请填写标题').waitFor();
    await page.getByPlaceholder('请输入标题').fill('周末加班');
    await choose(page, '考勤类型', '加班');
    // The hours may come some time after the type is chosen, so the input's live value is polled
    // until it reads 10.
    await page.waitForFunction(() => (document.querySelector('[aria-label="共计时间"]') as HTMLInputElement | null)?.value === '10', undefined, { timeout: 20_000 });
    expect(await page.getByLabel('可调休时间').inputValue()).toBe('6');
    await pickMoment(page, '开始时间');
    await pickMoment(page, '结束时间');
    await page.getByPlaceholder('请输入申请时间').fill('3');
    await page.getByText('保存', { exact: true }).last().click();
    await page.getByText('单据保存成功，是否进行提交？').waitFor({ timeout: 20_000 });
    await page.getByText('退出', { exact: true }).click();
    await page.getByText('已保存').waitFor();
    await h5.getByText('第 2 次加载').waitFor({ timeout: 20_000 });

    // The first save received already has the title, so the earlier press without one sent none.
    // Its Hour is the 3 typed in, not the 10 shown as the total.
    const save = backend.requestsTo('/api/Funtable')[0].json as { Id: string; Add: string };
    expect(save.Id).toBe('2FFE0AAA-0B24-4715-AF63-7477F3C32AC5');
    expect(JSON.parse(save.Add)).toMatchObject({ Title: '周末加班', ApplyType: '13404', Hour: '3', CreateBy: '1001' });
  });
});
