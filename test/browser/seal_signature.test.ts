/*
 * Covers two office tasks from the screen down to the request: filling in a seal use form opened
 * over a web page, and drawing a signature with the mouse. Both start from a signed-in session and
 * end by reading what the backend received, since the screen alone cannot show which table was
 * written or which bytes were uploaded.
 */
import { appPerTest, openMenuPage } from './browser';

const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('administrative forms in the browser', () => {
  const app = appPerTest(120_000);

  it('the add button of the "用印申请" page opens the seal use form, which saves and leaves the page reloaded', async () => {
    const session = await app.openSignedIn();
    const { page, backend } = session;

    const h5 = await openMenuPage(session, '用印申请', '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b13');

    await page.getByLabel('新增').last().click();
    await page.getByText('用印申请填写').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '用印事由', exact: true }).click();
    await page.getByText('证明文件').click();
    await page.getByText('完成', { exact: true }).click();
    await page.getByPlaceholder('请输入用印事由说明').fill('报送两份');
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('单据保存成功，是否进行提交？').waitFor({ timeout: 20_000 });
    await page.getByText('退出', { exact: true }).click();
    // The page counts its own loads, so a second load shows that leaving the form reloaded it,
    // even though the user declined to submit.
    await h5.getByText('第 2 次加载').waitFor({ timeout: 20_000 });

    // The form saves twice, and the order is part of the check: first its detail rows, here an
    // empty list, then the main record.
    const [rows, main] = backend.requestsTo('/api/Funtable').map((request) => request.json as Record<string, string>);
    expect([rows.Id, rows.Add]).toEqual(['4B47E74F-5663-4434-9697-46DC476C7824', '[]']);
    expect(main.Id).toBe('1A160E0D-2577-42C7-9700-984D6D16CEE6');
    expect(JSON.parse(main.Add)).toMatchObject({ ReasonDes: '报送两份', LendReason: '2', CreateBy: '1001' });
  });

  it('a signature written with the mouse is uploaded as a PNG and shown at once', async () => {
    const session = await app.openSignedIn();
    const { page, backend } = session;

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('签名管理', { exact: true }).click();
    await page.getByText('手写新签名').waitFor({ timeout: 20_000 });
    const box = (await page.getByTestId('signature-pad').boundingBox())!;
    // Starts 20 pixels inside the pad, so the press lands on the drawing area and not on its edge.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // Draws a zigzag: the offsets from the pad's corner are (40, 35), (60, 50), (80, 20) and so
    // on, up to 220 across. Each move is sent in two steps, which gives the pad more points to
    // join.
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + 20 + i * 20, box.y + 20 + (i % 3) * 15, { steps: 2 });
    await page.mouse.up();
    expect(await page.locator('[data-testid="signature-pad"] line').count()).toBeGreaterThan(0);

    await page.getByText('更新签名').click();
    await page.getByText('上传成功').waitFor({ timeout: 20_000 });
    // The area shows the drawing sent, not the stored file.
    await page.locator('img[src^="data:image/png;base64,"]').first().waitFor({ state: 'attached' });

    const upload = backend.requestsTo('/api/FileUp').find((request) => request.method === 'POST')!;
    expect(upload.fields).toEqual([['Id', '1001'], ['type', 'u']]);
    const [file] = upload.files!;
    // The file name joins port, account and a fixed ending without separators: port 8080 would
    // give "80801001signature.png".
    expect([file.field, file.filename]).toEqual(['file', `${backend.port}1001signature.png`]);
    // Compares the leading bytes, because a file name ending in .png says nothing about the
    // content.
    expect([...file.content.subarray(0, 8)]).toEqual(PNG_MAGIC);
    // A header alone would pass the check above; the size asks for real image data behind it.
    expect(file.content.length).toBeGreaterThan(1000);
  });
});
