/*
 * Checks how the sign-in page and the me page look in a real browser: language, focus outline,
 * checkbox state, glyphs and version text. The glyph test relies on charactersWithoutGlyph, which
 * collects the Chinese characters on the page with their fonts and compares each one's pixels with
 * those of a missing glyph. The sign-in tests first accept the agreement dialog, while the last
 * one starts signed in.
 */
import { Page } from 'playwright-core';

import { appPerTest } from './browser';

/**
 * The Chinese characters of the page that are drawn as the missing-glyph box: each one, in the
 * font of its element, against a character that no font has.
 */
async function charactersWithoutGlyph(page: Page): Promise<{ checked: number; boxes: string[] }> {
  // The callback runs in the page and its result is serialised on the way back, hence a plain
  // count and array instead of the Map.
  return page.evaluate(() => {
    const fonts = new Map<string, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // An element without client rects is not rendered, so its text is left out.
      if (!element || element.getClientRects().length === 0) continue;
      for (const character of node.textContent ?? '') {
        // A character is tested once, in the font of the first element that shows it.
        if (/\p{Script=Han}/u.test(character) && !fonts.has(character)) fonts.set(character, getComputedStyle(element).font);
      }
    }
    const canvas = document.createElement('canvas');
    canvas.width = 128;
    canvas.height = 128;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const drawn = (character: string, font: string) => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.font = font;
      context.fillText(character, 8, 96);
      // Joining the pixel bytes into a string lets two drawings be compared with ===.
      return context.getImageData(0, 0, canvas.width, canvas.height).data.join();
    };
    // Both drawings use the same font, because the missing-glyph box can differ between fonts.
    // Identical pixels mean the character was drawn as that box.
    const boxes = [...fonts].filter(([character, font]) => drawn(character, font) === drawn('\u{10FFFD}', font)).map(([character]) => character);
    return { checked: fonts.size, boxes };
  });
}

describe('the sign-in page and the me page as a browser shows them', () => {
  const app = appPerTest(90_000);

  it('is a Chinese page whose fields keep the app look and whose remember box tells its state', async () => {
    const session = await app.open();
    const { page } = session;
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
    await page.getByText('用户协议及隐私权限').waitFor({ timeout: 20_000 });
    await page.getByText('同意', { exact: true }).click();

    const account = page.getByLabel('账号');
    await account.focus();
    // Focus comes first, since browsers draw their default outline on a focused input.
    expect(await account.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');

    const remember = page.getByRole('checkbox', { name: '记住密码' });
    expect(await remember.getAttribute('aria-checked')).toBe('false');
    await remember.click();
    expect(await remember.getAttribute('aria-checked')).toBe('true');
    await remember.click();
    expect(await remember.getAttribute('aria-checked')).toBe('false');
  });

  it('draws its Chinese text with Chinese glyphs, not with empty boxes', async () => {
    const { page } = await app.open();
    await page.getByText('用户协议及隐私权限').waitFor({ timeout: 20_000 });
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('登录', { exact: true }).waitFor();
    const { checked, boxes } = await charactersWithoutGlyph(page);
    // Guards the next check: a page with no Chinese text would also give an empty list.
    expect(checked).toBeGreaterThan(5);
    expect(boxes).toEqual([]);
  });

  it('shows the version and build of the app config on the me page', async () => {
    const session = await app.openSignedIn();
    const { page } = session;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('当前版本：1.0.0，build：1').waitFor();
  });
});
