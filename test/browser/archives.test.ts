/*
 * Drives the archive lending and return forms in a real browser, from the web page's add button to
 * the requests the test back end receives. Each test opens its own signed-in session with its own
 * back end, so request counts start at zero. The lending tests share `openLendForm` and then part:
 * one goes on to submission, the other holds a save in flight. The return test ends by polling
 * `pdfShown` until the PDF is laid out.
 */
import { Page } from 'playwright-core';

import { BrowserSession, appPerTest, openMenuPage } from './browser';

/** Opens the lend form from its page's add button and chooses a reason and today as return day. */
async function openLendForm(session: BrowserSession) {
  const { page } = session;
  // The returned frame has loaded once already, so callers can wait for its second load as proof
  // of a reload.
  const h5 = await openMenuPage(session, '档案借出', '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b12');
    await page.getByLabel('新增').last().click();
    await page.getByText('档案借出填写').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '借档事由', exact: true }).click();
    await page.getByText('工程档案').click();
    await page.getByText('完成', { exact: true }).click();
    // The date dialog is confirmed as it opens, with no day tapped.
    await page.getByRole('button', { name: '预计归还时间', exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
  return h5;
}

/** The PDF in Chromium's own viewer: the viewer names the document and lays out its pages. */
async function pdfShown(page: Page, url: string): Promise<boolean> {
  const frames = page.frames();
  const viewer = frames.find((frame) => frame.url().startsWith('chrome-extension://') && frame.url().endsWith('/index.html'));
  // For an address ending in "/files/notice.pdf" the viewer's title must be "notice.pdf". Until
  // then the answer is false, and the caller asks again.
  if (!viewer || (await viewer.title()) !== url.split('/').pop()) return false;
  // Several frames may carry the PDF's address. Only one that holds an `embed` and a `sizer` with
  // a real width and height counts as showing pages.
  for (const frame of frames.filter((candidate) => candidate.url() === url)) {
    const pages = await frame.evaluate(() => {
      const sizer = document.getElementById('sizer');
      return document.querySelector('embed') !== null && sizer !== null && sizer.offsetWidth > 0 && sizer.offsetHeight > 0;
    });
    if (pages) return true;
  }
  return false;
}

describe('archive forms in the browser', () => {
  const app = appPerTest(120_000);

  it('the "档案借出" page\'s add button opens the lend form, which saves a certificate, submits and reloads the page', async () => {
    const session = await app.openSignedIn();
    const { page, backend } = session;

    const h5 = await openLendForm(session);
    await page.getByText('选择证件', { exact: true }).click();
    await page.getByText('一级建造师').click();
    await page.getByText('选中返回').click();
    await page.getByText('一级建造师').waitFor({ timeout: 20_000 });
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('单据保存成功，是否进行提交？').waitFor({ timeout: 20_000 });
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('选择审批人').waitFor({ timeout: 20_000 });
    await page.getByText('李娜', { exact: true }).click();
    await page.getByText('提交', { exact: true }).click();
    await h5.getByText('第 2 次加载').waitFor({ timeout: 20_000 });

    // The names depend on arrival order: three lists first, the main record fourth.
    const [yj, zj, yz, main] = backend.requestsTo('/api/Funtable').map((request) => request.json as Record<string, string>);
    // Lists left empty are still sent, as "[]".
    expect([yj.Add, yz.Add]).toEqual(['[]', '[]']);
    expect(zj.Id).toBe('DB33D158-6421-451B-A9B6-1DD02DFD39B4');
    expect(JSON.parse(zj.Add)).toMatchObject([{ RecordId: 'zj-1', RecordType: '01' }]);
    expect(main.Id).toBe('BCE2D9A2-3B5A-4E06-9E6B-223354B4AF78');
    // `Add` is JSON text inside the JSON body, so it needs a second parse.
    const record = JSON.parse(main.Add) as Record<string, string>;
    expect(record).toMatchObject({ ProjectNo: '', LendReason: '2', CreateBy: '1001' });
    expect(backend.requestsTo('/api/FunFLow').pop()?.json).toMatchObject({ ModuleName: '档案借出', BillNo: record.Id, AuditBy: ['1002'] });
  });

  it('holds the lend form while its record is held: a second "保存" and the back arrow do nothing, one question opens', async () => {
    const session = await app.openSignedIn();
    const { page, backend } = session;
    await openLendForm(session);

    // The hold matches the main record's id alone, so the three list saves before it are answered
    // and the form stays in the middle of its save.
    const held = backend.hold({ path: '/api/Funtable', when: (request) => (request.json as { Id?: unknown }).Id === 'BCE2D9A2-3B5A-4E06-9E6B-223354B4AF78' });
    // Both positions are measured before the save, because the later taps go to raw coordinates
    // and not to elements.
    const save = await page.getByText('保存', { exact: true }).boundingBox();
    const back = await page.getByLabel('返回').last().boundingBox();
    await page.getByText('保存', { exact: true }).click();
    // Polls for up to about 20 seconds and does not throw by itself; the count of four below fails
    // if the requests never came.
    for (let waited = 0; backend.requestsTo('/api/Funtable').length < 4 && waited < 20_000; waited += 100) await page.waitForTimeout(100);
    // Tapped where the user would tap, whatever lies on top.
    await page.mouse.click(save!.x + save!.width / 2, save!.y + save!.height / 2);
    await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
    // A request that must not come cannot be waited for, so a fixed second gives a wrong second
    // save time to arrive.
    await page.waitForTimeout(1000);
    expect(backend.requestsTo('/api/Funtable')).toHaveLength(4);
    expect(await page.getByText('档案借出填写').isVisible()).toBe(true);
    held.release();
    await page.getByText('单据保存成功，是否进行提交？').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(await page.getByText('单据保存成功，是否进行提交？').count()).toBe(1);
    // The second key of each body is the kind of save, which relies on `Id` being written first.
    expect(backend.requestsTo('/api/Funtable').map((request) => Object.keys(request.json as object)[1])).toEqual(['Add', 'Add', 'Add', 'Add']);
  });

  it('the "档案归还" menu opens its form; a picked record\'s "查看附件" shows its pictures and PDFs, and a PDF opens in the viewer', async () => {
    const session = await app.openSignedIn();
    const { page, appUrl } = session;
    await openMenuPage(session, '档案归还', '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b15');
    await page.getByLabel('新增').last().click();
    await page.getByText('档案归还填写').waitFor({ timeout: 20_000 });
    await page.getByText('选择证件', { exact: true }).click();
    await page.getByText('一级建造师').waitFor({ timeout: 20_000 });

    await page.getByText('查看附件').first().click();
    // The attachment list, over the form and its own group "附件信息".
    await page.getByText(' 图片：').waitFor({ timeout: 20_000 });
    expect(await page.getByLabel(/^图片\d$/).count()).toBe(2);
    await page.getByText(' PDF：').waitFor();
    await page.getByText('登记通知.pdf').click();

    // The app's address ends in a slash; it is cut so that the path does not start with two.
    const url = `${appUrl.replace(/\/$/, '')}/files/notice.pdf`;
    await page.locator(`iframe[src="${url}"]`).waitFor({ timeout: 20_000 });
    // `waited` adds up the pauses only, so the real limit is 20 seconds plus the time the checks
    // take.
    for (let waited = 0; !(await pdfShown(page, url)); waited += 200) {
      if (waited > 20_000) throw new Error(`the viewer did not show ${url}`);
      await page.waitForTimeout(200);
    }
  });
});
