/*
 * Walks one signed-in user through the work feed, a notice page and the contact search. The feed's
 * requests are counted along the way: one after opening the tab, two after the pull, and still two
 * after coming back from the notice. The steps build on each other in one session, so the counts
 * hold only in this order.
 */
import { appPerTest, signIn } from './browser';

const WORK_FEED_ID = '688c3851-dca2-4175-ac91-05b89a9932a5';
const NOTICE_PAGE_ID = 'c5d26822-ad12-420d-a6fc-6f8085434b96';

describe('work feed and contacts in the browser', () => {
  const app = appPerTest(120_000);

  it('the user pulls the work feed, reads a notice as its H5 page, comes back and finds a colleague', async () => {
    const session = await app.open();
    const { page, backend, appUrl } = session;
    const base = appUrl.replace(/\/$/, '');
    // Restricted to visible matches, because text of a screen that is not showing may still be in
    // the document.
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

    await signIn(session, { name: '1002', password: 'site888' });

    await page.getByRole('tab', { name: '工作' }).click();
    const notice = visible('关于冬季施工安全检查的通知');
    await notice.waitFor();
    await visible('[设备管理]3号塔吊年检将于7日后到期').waitFor();
    expect(backend.requestsTo('/api/FunInf', WORK_FEED_ID)).toHaveLength(1);

    // Pull the feed down with the mouse, past the header, and let go.
    const box = (await notice.boundingBox())!;
    // The press starts just inside the notice and moves in stages: 55 pixels down shows the pull
    // hint, 255 pixels the release hint. The steps option sends intermediate moves, so the page
    // sees a drag rather than one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 6 });
    await visible('下拉刷新').waitFor();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await visible('释放更新').waitFor();
    await page.mouse.up();
    await visible('刷新完毕').waitFor();
    // Waits until the header has closed again before going on to click in the feed.
    await visible('刷新完毕').waitFor({ state: 'detached' });
    expect(backend.requestsTo('/api/FunInf', WORK_FEED_ID)).toHaveLength(2);
    // The refresh must carry the token of the user signed in above, not just reach the back end.
    expect(backend.requestsTo('/api/FunInf', WORK_FEED_ID)[1].headers.jwt).toBe('token-1002');

    // The notice opens as its H5 page, and the back arrow returns to the feed as it was.
    await notice.click();
    const address = `${base}/phone/#/?id=${NOTICE_PAGE_ID}&tid=N-2026-031`;
    const h5 = page.frameLocator(`iframe[src="${address}"]`);
    // The H5 page prints the token it was given, so this shows that the sign-in reached the frame.
    await h5.getByText('令牌：token-1002').waitFor({ timeout: 20_000 });
    await visible('通知公告').waitFor();
    await page.getByLabel('返回').filter({ visible: true }).click();
    await page.locator(`iframe[src="${address}"]`).waitFor({ state: 'detached' });
    await notice.waitFor();
    expect(backend.requestsTo('/api/FunInf', WORK_FEED_ID)).toHaveLength(2);

    // A colleague is found by department and offered for a call.
    await page.getByRole('tab', { name: '通讯录' }).click();
    await visible('工程部(2)').waitFor();
    await visible('搜索').click();
    const field = page.getByPlaceholder('搜索');
    await field.waitFor();
    await field.pressSequentially('工程');
    await visible('李娜').first().waitFor();
    await visible('周强').first().waitFor();
    // count() answers at once, so it is asked after the expected colleagues have appeared;
    // earlier, zero could merely mean that no results had arrived.
    expect(await visible('张伟').count()).toBe(0);
    await visible('李娜').last().click();
    await visible('李娜电话号码:138-0013-8002').waitFor();
    await visible('取消').first().click();
    await visible('是否拨打电话？').waitFor({ state: 'detached' });
  });
});
