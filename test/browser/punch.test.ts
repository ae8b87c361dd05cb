/*
 * Takes a user from sign-in through face enrolment to a confirmed punch, then looks the punch up
 * in the history. Position and camera are simulated by the browser, so the run needs neither a
 * real place nor a real face. The order matters: the first press of the circle leads to enrolment,
 * and the same press leads to the punch dialog once a face is registered. The remark typed there
 * ties the dialog, the request and the history row together.
 */
import { demoPosition } from '../server/fixtures/punch';
import { appPerTest } from './browser';

describe('clock-in in the browser', () => {
  const app = appPerTest(120_000);

  it('enrols a face, punches at the head office and finds the punch in the history', async () => {
    // The two flags make Chromium feed a synthetic camera stream and answer the media prompt by
    // itself, which no test step could click.
    const session = await app.open({
      geolocation: demoPosition,
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      permissions: ['camera'],
    });
    const { page, backend } = session;

    await page.getByText('同意', { exact: true }).click({ timeout: 20_000 });
    await page.getByLabel('账号').fill('1001');
    await page.getByLabel('密码').fill('abc123');
    await page.getByLabel('端口号').fill(String(backend.port));
    await page.getByText('登录', { exact: true }).click();

    // The browser's position, in GCJ-02, stands in for the street address.
    await page.getByText('当前考勤组：总部考勤组').waitFor({ timeout: 30_000 });
    await page.getByText('39.910103,116.403744').waitFor({ timeout: 20_000 });
    // Matched by its beginning, so further text in the button's name does not matter.
    const circle = page.getByRole('button', { name: /^考勤打卡/ });
    await circle.waitFor();

    await circle.click();
    await page.getByText('考勤打卡需要录入人脸使用，检测到系统中暂未录入您的信息，是否同意进行人脸录入？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('请张嘴').waitFor({ timeout: 20_000 });
    await page.getByText('人脸注册成功').waitFor({ timeout: 30_000 });
    // The face service is called without the app's token header, unlike the app's own user
    // request.
    expect(backend.requestsTo('/face-service/rest/2.0/face/v3/faceset/user/add')[0].headerNames).not.toContain('jwt');

    await circle.click();
    await page.getByText('是否确认打卡？').waitFor({ timeout: 30_000 });
    await page.getByPlaceholder('请输入备注').fill('浏览器打卡');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('打卡成功').waitFor({ timeout: 20_000 });
    // The record travels as a JSON string inside the JSON body, so it needs a second parse.
    const record = JSON.parse((backend.requestsTo('/api/PunchCard')[0].json as { json: string }).json);
    expect(record).toMatchObject({ Address: '39.910103,116.403744', Bz: '浏览器打卡', Id: 'g-hq', site: 1 });

    await page.getByText('打卡记录', { exact: true }).click();
    await page.getByText('考勤记录', { exact: true }).waitFor();
    await page.getByText('浏览器打卡').waitFor({ timeout: 20_000 });
    await page.getByText('39.910103,116.403744').last().waitFor();
  });
});
