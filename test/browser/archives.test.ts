import { BrowserSession, closeApp, openApp, openMenuPage, signIn } from './browser';

jest.setTimeout(120_000);

describe('archive forms in the browser', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => closeApp(session));

  it('the "档案借出" page\'s add button opens the lend form, which saves a certificate, submits and reloads the page', async () => {
    session = await openApp();
    const { page, backend } = session;
    await signIn(session);

    const h5 = await openMenuPage(session, '档案借出', '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b12');

    await page.getByLabel('新增').last().click();
    await page.getByText('档案借出填写').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '借档事由', exact: true }).click();
    await page.getByText('工程档案').click();
    await page.getByText('完成', { exact: true }).click();
    await page.getByRole('button', { name: '预计归还时间', exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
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

    const [yj, zj, yz, main] = backend.requestsTo('/api/Funtable').map((request) => request.json as Record<string, string>);
    expect([yj.Add, yz.Add]).toEqual(['[]', '[]']);
    expect(zj.Id).toBe('DB33D158-6421-451B-A9B6-1DD02DFD39B4');
    expect(JSON.parse(zj.Add)).toMatchObject([{ RecordId: 'zj-1', RecordType: '01' }]);
    expect(main.Id).toBe('BCE2D9A2-3B5A-4E06-9E6B-223354B4AF78');
    const record = JSON.parse(main.Add) as Record<string, string>;
    expect(record).toMatchObject({ ProjectNo: '', LendReason: '2', CreateBy: '1001' });
    expect(backend.requestsTo('/api/FunFLow').pop()?.json).toMatchObject({ ModuleName: '档案借出', BillNo: record.Id, AuditBy: ['1002'] });
  });
});
