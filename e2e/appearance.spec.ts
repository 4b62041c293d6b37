/*
 * Checks what is really drawn and sent: font faces, the splash picture, console output, the login
 * form's behaviour and the fit on a narrow window. Most answers come from the browser itself, as
 * computed styles, measured boxes or the font report of the DevTools protocol, because markup
 * alone does not show them. Listeners and faults are set before the action they concern, as an
 * event that has passed cannot be caught later. The simulated services provide delays and refusals
 * and tell how many sign-in requests reached them.
 */
import type { Locator, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import {
  expectDisabled,
  expectToast,
  goBackInApp,
  homeTitle,
  openLogin,
  openSettings,
  showCaptchaByWrongPassword,
  signIn,
} from './support/app';
import { expect, test } from './support/fixtures';
import { CHANGE_ORG_PATH, LOGIN_PATH } from './support/paths';

/**
 * The part of the browser's answer that is used here; one entry stands for one face that drew some
 * of the element's glyphs.
 */
type PlatformFont = { familyName: string; isCustomFont: boolean; glyphCount: number };

/** The faces Chromium really drew the element's text with (not the CSS stack it was given). */
async function drawnFaces(page: Page, selector: string): Promise<PlatformFont[]> {
  // A DevTools protocol session exists only in Chromium-based browsers, so the tests that use this
  // helper need one.
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('DOM.enable');
    await client.send('CSS.enable');
    const { root } = await client.send('DOM.getDocument', { depth: -1 });
    // Only the first match in the document is looked at, even when the selector fits several
    // elements.
    const { nodeId } = await client.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    // Runs after a failed command too, so no session stays attached to the page.
    await client.detach();
  }
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // An element that is not visible has no box; failing here gives a clearer message than
  // arithmetic on null.
  if (!found) throw new Error('element has no box');
  return found;
}

test.describe('what the user sees first', () => {
  test('the document is Simplified Chinese and its texts are drawn with a Simplified Chinese face', async ({
    page,
  }) => {
    await openLogin(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    const stack = await page
      .getByTestId('login-consent-text')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(stack.startsWith('"PingFang SC"')).toBe(true);
    for (const selector of ['[data-testid="login-consent-text"]', 'input[placeholder="邮箱"]']) {
      const faces = (await drawnFaces(page, selector)).map((font) => font.familyName);
      // The first name in the stack proves little on a machine without that font, where the
      // browser falls back to another. So the face really used is tested: "Noto Sans CJK SC"
      // passes, "Noto Sans CJK JP" does not.
      expect(faces.some((face) => /\bSC\b|Simplified|YaHei|PingFang/.test(face))).toBe(true);
      expect(faces.filter((face) => /\bJP\b|Japanese/.test(face))).toEqual([]);
    }
  });

  test('toasts draw their icon from the kit icon face served with the build', async ({
    page,
    sim,
  }) => {
    // Collected from before the sign-in, since the font may be fetched well before the first
    // toast.
    const fontFiles: string[] = [];
    page.on('response', (response) => {
      // Only the path is tested, so a query does not matter, and a hash between the name and the
      // ending is allowed.
      if (/antoutline.*\.ttf$/.test(new URL(response.url()).pathname)) {
        fontFiles.push(`${response.status()} ${response.headers()['content-type']}`);
      }
    });
    await signIn(page, liNa);
    await openSettings(page);
    // A refused change of organisation is a sure way to raise a toast with an icon.
    await sim.fault({ path: CHANGE_ORG_PATH, kind: 'refuse', code: 1701, msg: '无权切换到该组织' });
    await page.getByTestId('setting-org-row').click();
    await page.getByTestId('org-option-1').click();
    await expectToast(page, '无权切换到该组织');
    const icon = page.locator('[style*="antoutline"]').filter({ visible: true }).first();
    await expect(icon).toBeVisible();
    const faces = await drawnFaces(page, '[style*="antoutline"]');
    // Exactly one face, loaded by the page and not installed on the machine: a fallback glyph from
    // another font would add or replace an entry.
    expect(faces).toEqual([
      expect.objectContaining({ familyName: 'antoutline', isCustomFont: true }),
    ]);
    // One entry also means the font was fetched once; a second download would fail here.
    expect(fontFiles).toEqual(['200 font/ttf']);
  });

  test('the page draws the splash picture before any script, then a busy indicator while the sign-in runs, and gives way to the first screen', async ({
    page,
    sim,
  }) => {
    const picture = page.getByRole('img', { name: 'Orvenna', exact: true });
    const busy = page.getByRole('progressbar', { name: '正在启动' });
    // Without its scripts the page still shows the picture over the whole window.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(picture).toBeVisible();
    // The full size of the window these tests run in, so the picture leaves no edge free.
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    // Scripts must load again before the sign-in, which needs the running app.
    await page.unrouteAll();

    await signIn(page, liNa);
    await expect(picture).toHaveCount(0);
    // Set after the first sign-in, so that it holds up the one that runs on reload. Without the
    // delay, picture and indicator could be gone before they are looked for.
    await sim.fault({ path: LOGIN_PATH, kind: 'delay', delayMs: 2_500 });
    await page.reload();
    await expect(picture).toBeVisible();
    await expect(busy).toBeVisible();
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    await expect(picture).toHaveCount(0);
    await expect(busy).toHaveCount(0);
  });

  test('a normal run writes no warning or error to the console', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (message) => {
      if (['warning', 'error'].includes(message.type())) messages.push(message.text());
    });
    // Uncaught exceptions arrive as a separate event and not as console messages, so both are
    // gathered.
    page.on('pageerror', (error) => messages.push(error.message));
    await signIn(page, liNa);
    await openSettings(page);
    await page.getByTestId('setting-org-row').click();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('setting-about-row').click();
    await goBackInApp(page);
    await goBackInApp(page);
    await expect(homeTitle(page)).toBeVisible();
    // Comparing with an empty list makes a failure print the messages themselves.
    expect(messages).toEqual([]);
  });
});

test.describe('the login form', () => {
  test('Enter in the password field signs in only while the button may', async ({ page, sim }) => {
    const form = await openLogin(page);
    await form.email.fill(liNa.username);
    await form.password.fill(liNa.password);
    // Both fields are filled, so the missing consent is what still holds the button back.
    await expectDisabled(form.button, true);
    await form.password.press('Enter');
    // That nothing was sent cannot be waited for; a wrong request gets this long to show up.
    await page.waitForTimeout(300);
    expect(await sim.requests(LOGIN_PATH)).toEqual([]);

    await page.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私条款' }).click();
    await form.password.press('Enter');
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    // One request for one key press: the form and the field must not both send.
    expect(await sim.requests(LOGIN_PATH)).toHaveLength(1);
  });

  test('the consent box and its text are one target with a spoken state; the links only open', async ({
    page,
  }) => {
    await openLogin(page);
    const consent = page.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私条款' });
    await expect(consent).not.toBeChecked();
    const mark = await box(page.getByTestId('login-consent-box'));
    const text = await box(page.getByTestId('login-consent-text'));
    // The gap from the mark's right edge to the text: a mark at 20 that is 16 wide ends at 36, so
    // the text must start before 46.
    expect(text.x - (mark.x + mark.width)).toBeLessThan(10);

    await page.getByTestId('login-consent-text').click();
    await expect(consent).toBeChecked();
    await page.getByTestId('login-consent-box').click();
    await expect(consent).not.toBeChecked();
    // The texts between the links toggle as well.
    await page.getByText('”和“', { exact: true }).click();
    await expect(consent).toBeChecked();
    await page.getByText('”和“', { exact: true }).click();
    await expect(consent).not.toBeChecked();

    await page.getByRole('link', { name: '用户协议', exact: true }).click();
    await expect(page.getByTestId('user-agreement-web-view')).toBeVisible();
    await goBackInApp(page);
    // The box was clear before the link was pressed, so a press that also reached the consent
    // target would have ticked it.
    await expect(consent).not.toBeChecked();
  });

  test('a focused field shows focus on its own line, without the browser outline', async ({
    page,
  }) => {
    const form = await openLogin(page);
    await form.email.focus();
    // The line is the bottom border of the element around the input, so it is read from the
    // parent.
    const focused = await form.email.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      line: getComputedStyle(input.parentElement as Element).borderBottomColor,
    }));
    expect(focused).toEqual({ outline: 'none', line: 'rgb(17, 115, 199)' });
    await form.password.focus();
    // Moving on to the password must give the first field its grey line back.
    const left = await form.email.evaluate(
      (input) => getComputedStyle(input.parentElement as Element).borderBottomColor,
    );
    expect(left).toBe('rgb(230, 230, 230)');
  });
});

test.describe('narrow screens', () => {
  // Holds for this group alone; the other tests keep their wider window.
  test.use({ viewport: { width: 320, height: 640 } });

  /** The right item of a field ends inside the field's row and inside the window. */
  async function expectInsideRow(item: Locator): Promise<void> {
    const overflow = () =>
      item.evaluate((element) => {
        const right = element.getBoundingClientRect().right;
        let row = element.parentElement;
        // Climbs to the nearest ancestor with a bottom border of one pixel, which is how a field's
        // row is recognised.
        while (row && getComputedStyle(row).borderBottomWidth !== '1px') row = row.parentElement;
        // Without such a row the result is NaN, which no comparison accepts, so a changed layout
        // fails instead of passing unmeasured.
        const rowRight = row ? row.getBoundingClientRect().right : Number.NaN;
        // The worse of the two overhangs: an item ending at 310 in a row ending at 300, in a
        // window 320 wide, gives the larger of 10 and -10, so 10.
        return Math.max(right - rowRight, right - window.innerWidth);
      });
    // Polled, so a screen still sliding in is measured once it stands; text widths are
    // fractional, so a pixel's rounding is not an overflow.
    await expect.poll(overflow).toBeLessThanOrEqual(1);
  }

  test('the send label and the captcha picture fit their fields at 320 px', async ({ page }) => {
    await openLogin(page);
    await page.getByText('忘记密码？', { exact: true }).click();
    await page.getByText('通过邮箱验证找回密码', { exact: true }).click();
    await expectInsideRow(page.getByText('发送邮箱验证码', { exact: true }));
    await goBackInApp(page);
    await goBackInApp(page);

    await showCaptchaByWrongPassword(page, liNa.username);
    await expectInsideRow(page.getByTestId('captcha-image'));
    // Beyond the captcha itself, no element of the app may reach past the right edge; half a pixel
    // is allowed for rounding.
    const sideways = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#root *')).some(
        (element) => element.getBoundingClientRect().right > window.innerWidth + 0.5,
      ),
    );
    expect(sideways).toBe(false);
  });

  test('the dashboard error picture keeps its proportions', async ({ page, stack }) => {
    await signIn(page, liNa);
    await page.route(`${stack.dashboard}/**`, (route) => route.abort('connectionrefused'));
    await page
      .getByTestId(/^home-cell/)
      .filter({ hasText: '仪表盘' })
      .first()
      .click();
    await expect(page.getByText('请戳屏幕重新加载', { exact: true })).toBeVisible();
    // The picture is drawn as a CSS background, so it is found by its computed image and not by an
    // img tag.
    const sizing = await page.getByTestId('web-error-page').evaluate((element) =>
      Array.from(element.querySelectorAll('*'))
        .map((child) => getComputedStyle(child))
        .filter((style) => style.backgroundImage.includes('icon_error'))
        .map((style) => style.backgroundSize),
    );
    // Exactly one such element is expected, so a picture that is missing or drawn twice fails as
    // well as a stretched one.
    expect(sizing).toEqual(['contain']);
  });
});
