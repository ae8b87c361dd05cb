import { BrowserSession, closeApp, openApp } from './browser';

jest.setTimeout(60_000);

describe('start-up in the browser', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => closeApp(session));

  it('opens the login screen on a first run', async () => {
    session = await openApp();
    await session.page.getByText('登录').first().waitFor({ timeout: 20_000 });
    expect(await session.page.title()).toBe('KorvaneV6');
  });
});
