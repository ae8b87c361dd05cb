/*
 * Checks that a first run lands on the login screen and that the document carries the app's title.
 */
import { appPerTest } from './browser';

describe('start-up in the browser', () => {
  const app = appPerTest(60_000);

  it('opens the login screen on a first run', async () => {
    const session = await app.open();
    await session.page.getByText('登录').first().waitFor({ timeout: 20_000 });
    expect(await session.page.title()).toBe('KorvaneV6');
  });
});
