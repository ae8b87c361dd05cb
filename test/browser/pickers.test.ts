/*
 * Drives the project picker of a form over 65 projects and makes the backend refuse a page twice,
 * once by HTTP status and once by a code in the body. Each time the footer reports the failure,
 * and the page is asked for again, first by scrolling away and back, then by a tap. The list of
 * page numbers requested so far proves that no page is skipped or fetched more often than
 * expected.
 */
import { projects } from '../server/fixtures/projects';
import { appPerTest, openMenuPage, signIn } from './browser';

const QUALITY_CHECK_PAGE_ID = '9d3e7b40-2f6a-4c1e-8b5d-0a7f3c2e1b31';
const PROJECT_LIST_ID = '2ad42483-a836-479e-bf65-936e53b4f8b0';

describe('the project picker in the browser', () => {
  const app = appPerTest(120_000);

  it('a refused page is asked for again by scrolling to the end or a tap on the footer, and its rows appear in place', async () => {
    const session = await app.open();
    const { page, backend } = session;
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    // Page numbers in the order they were asked for, as query strings; a refused request counts
    // too.
    const pages = () => backend.requestsTo('/api/FunInf', PROJECT_LIST_ID).map((request) => request.query.page);
    backend.data.projects = projects(65);

    await signIn(session);
    await openMenuPage(session, '质量检查', QUALITY_CHECK_PAGE_ID);
    await page.getByLabel('新增').last().click();
    await page.getByText('基本信息').waitFor({ timeout: 20_000 });
    await page.getByLabel('项目名称').click();
    await visible('选择项目').waitFor();
    await visible('滨江住宅楼1号工程').waitFor();
    const list = page.getByTestId('project-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before any
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // Scrolls down with the wheel, as a person does, until this text shows.
    const scrollUntil = async (text: string) => {
      // At most 40 steps of 300 pixels; the pause lets rows load and render before the next look.
      // If the text never shows, the wait after the loop fails the test.
      for (let step = 0; step < 40 && !(await visible(text).count()); step += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(100);
      }
      await visible(text).waitFor();
    };

    backend.script({ path: `/api/FunInf?id=${PROJECT_LIST_ID}&page=2`, status: 500, json: {} });
    await scrollUntil('加载失败');
    expect(pages()).toEqual(['1', '2']);

    // Away from the end and back again: the same page is asked for and its rows follow row 20.
    await page.mouse.wheel(0, -400);
    await scrollUntil('滨江医院21号工程');
    expect(pages()).toEqual(['1', '2', '2']);
    // Rows 20 and 21 are the last of page 1 and the first of page 2; finding them in this order,
    // once each, shows that the retry neither repeated nor dropped rows.
    const names = await page.getByText(/^\S+(20|21)号工程$/).allTextContents();
    expect(names).toEqual(['西湖厂房20号工程', '滨江医院21号工程']);

    backend.script({ path: `/api/FunInf?id=${PROJECT_LIST_ID}&page=3`, json: { code: 1, message: '服务繁忙' } });
    await scrollUntil('加载失败');
    await visible('加载失败').click();
    await visible('滨江厂房41号工程').waitFor();
    expect(pages()).toEqual(['1', '2', '2', '3', '3']);

    await visible('滨江厂房41号工程').click();
    await visible('选择项目').waitFor({ state: 'detached' });
    await visible('滨江厂房41号工程').waitFor();
  });
});
