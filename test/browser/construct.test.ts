/*
 * Takes one quality check through the browser: an empty save, the filled form with a photo, the
 * approval and the reload of the page under it. The back end's requests then show that the record,
 * its approval and its photo share one id. The photo is a real file in a temporary folder made
 * before the tests and removed after them.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { PIXEL_PNG, appPerTest, openMenuPage, signIn } from './browser';

describe('a construction form in the browser', () => {
  const app = appPerTest(120_000);
  let dir = '';
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-site-browser-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('the add button of the "质量检查" page opens the quality check, which is saved with a photo and submitted', async () => {
    const session = await app.open();
    const { page, backend } = session;
    const photo = path.join(dir, '现场.png');
    fs.writeFileSync(photo, PIXEL_PNG);

    await signIn(session);

    const h5 = await openMenuPage(session, '质量检查', '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b31');

    await page.getByLabel('新增').last().click();
    await page.getByText('基本信息').waitFor({ timeout: 20_000 });
    await page.getByText('保存', { exact: true }).click();
    // `nth(1)` is the second match, so one appearance of the text is not enough to pass.
    await page.getByText('请选择项目').nth(1).waitFor();

    await page.getByLabel('项目名称').click();
    await page.getByText('滨江住宅楼1号工程').first().click();
    // The chooser shows the project's name too; once it is gone, the next wait can only be met by
    // the form.
    await page.getByText('选择项目').waitFor({ state: 'detached' });
    await page.getByText('滨江住宅楼1号工程').waitFor();
    await page.getByLabel('检查类型').click();
    await page.getByText('专项检查').click();
    await page.getByPlaceholder('请输入检查部位').fill('三层顶板');
    await page.getByPlaceholder('请输入质检员').fill('王工');

    await page.getByLabel('添加图片').click();
    // The wait for the file chooser starts before the click, or the event could fire unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByLabel('从相册选择').click()]);
    await chooser.setFiles(photo);
    await page.getByText('选择图片（1/9）').waitFor();
    await page.getByText('完成', { exact: true }).click();
    await page.getByLabel('删除图片').waitFor();

    await page.getByText('保存', { exact: true }).click();
    await page.getByText('部门负责人审批').waitFor({ timeout: 20_000 });
    // The photo leaves two seconds after the save, while the approver dialog is up.
    await page.getByText('上传成功').waitFor({ timeout: 20_000 });
    await page.getByText('李娜').click();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('提交成功').waitFor({ timeout: 20_000 });
    await h5.getByText('第 2 次加载').waitFor({ timeout: 20_000 });

    // The first save received must be the filled one, so this also proves that the empty save sent
    // nothing.
    const save = backend.requestsTo('/api/Funtable')[0].json as { Id: string; Add: string };
    const record = JSON.parse(save.Add) as Record<string, string>;
    expect(save.Id).toBe('6D35C82A-FF12-4525-9846-C03107DD50EB');
    expect(record).toMatchObject({ ProjectNo: 'XM2026-001', CheckCode: 'JC02', CheckPosition: '三层顶板', CheckBy: '王工', CreateBy: '1001' });
    const approval = backend.requestsTo('/api/FunFLow').find((request) => request.method === 'POST')!.json as Record<string, unknown>;
    expect(approval).toMatchObject({ ModuleName: '质量检查', BillNo: record.Id, AuditBy: ['1002'] });

    // The photo went under the record's id.
    const [upload] = backend.requestsTo('/api/FileUp').filter((request) => request.method === 'POST');
    expect(upload.fields).toEqual([['Id', record.Id]]);
    // The equal size shows that the whole file arrived, under its Chinese name.
    expect(upload.files?.map((file) => [file.field, file.filename, file.size])).toEqual([['files', '现场.png', PIXEL_PNG.length]]);
  });
});
