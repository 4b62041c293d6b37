/*
 * Checks which appearance, light or dark, the app draws, by reading computed colours from the page
 * and comparing them with fixed values. The device's setting is emulated, and the app must follow
 * it until a choice is made in the settings. That choice then has to hold through a device change,
 * a reload and a sign-out. The start picture is tested apart with scripts turned off, and some
 * pictures are saved for the README along the way.
 */
import type { Locator, Page } from '@playwright/test';

import path from 'node:path';

import { liNa } from './support/accounts';
import { openCentre, PENDING_STATUS, recordLists, subTab } from './support/approvalCentre';
import { commentBox, control, firstPageOf, openRow } from './support/approvalDetail';
import { homeTitle, loginForm, openLogin, openSettings, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { OUT_DIR, ROOT } from './support/stacks';

/** The page backgrounds of the two palettes (`bg_window`), as the browser reports them. */
const PAGE = { light: 'rgb(247, 247, 247)', dark: 'rgb(18, 18, 18)' };
/** The start picture's own background in either appearance (public/index.html). */
const COVER = { light: 'rgb(84, 168, 240)', dark: 'rgb(20, 58, 92)' };

function backgroundOf(locator: Locator): Promise<string> {
  // Computed colours come back in the rgb(…) form, which is why the constants are written that way
  // and can be compared as plain text.
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The appearance the app says it draws, through the document's `color-scheme`. */
function documentScheme(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
}

/**
 * From the next load on, the appearance of every frame the app draws once the start picture has
 * gone (before that, the picture covers the app), read back as `window.__drawn`.
 */
async function recordDrawnSchemes(page: Page): Promise<void> {
  // An init script runs on the next load, before the page's own scripts, so this must be called
  // before the reload it is meant to watch.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { __drawn: string[] }).__drawn = drawn;
    const frame = () => {
      const root = document.getElementById('root');
      if (root?.childElementCount && !document.getElementById('startup-cover')) {
        // A frame with no scheme set on the root element counts as light, so a dark start that
        // sets it too late is recorded and not passed over.
        drawn.push(document.documentElement.style.colorScheme || 'light');
      }
      // Stops once 30 frames are recorded. Frames under the start picture add nothing, so a slow
      // start does not use up the count.
      if (drawn.length < 30) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function chooseAppearance(page: Page, name: '跟随系统' | '浅色' | '深色'): Promise<void> {
  await page.getByTestId('setting-appearance-row').click();
  const group = page.getByRole('radiogroup', { name: '外观' });
  await expect(group).toBeVisible();
  await group.getByRole('radio', { name, exact: true }).click();
  // Waits for the chooser to close, so that the next step does not click on something it still
  // covers.
  await expect(group).toHaveCount(0);
}

/** Pictures of a dark screen for the README (`E2E_README_SCREENSHOTS=1`), else into the output folder. */
async function savePicture(page: Page, name: string): Promise<void> {
  // Gives the screen a moment to settle, because what follows is a picture and no check that would
  // wait by itself.
  await page.waitForTimeout(400);
  await page.screenshot({
    path: path.join(
      process.env.E2E_README_SCREENSHOTS ? path.join(ROOT, 'docs') : OUT_DIR,
      'screenshots',
      `${name}.png`,
    ),
    animations: 'disabled',
  });
}

test.describe('the appearance follows the device unless chosen', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`a device set to ${scheme} gets the ${scheme} appearance from the first screen`, async ({
      page,
    }) => {
      // Set before the app is loaded, so the first screen already starts under this scheme and not
      // under a later change.
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page, liNa);
      await openSettings(page);
      await expect.poll(() => backgroundOf(page.getByTestId('setting-screen'))).toBe(PAGE[scheme]);
      await expect(page.getByTestId('setting-appearance-row')).toContainText('跟随系统');
    });
  }

  test('a device switching while a comment is typed redraws at once and keeps the comment', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await signIn(page, liNa);
    const lists = recordLists(page);
    await openCentre(page);
    await firstPageOf(lists, [], PENDING_STATUS);
    await subTab(page, '活动结案').click();
    await openRow(page, 'will-finish', 0);
    await control(page, '驳回').click();
    await commentBox(page).fill('晚上再看一遍预算');
    const screen = page.getByTestId('approval-detail-screen');
    await expect.poll(() => backgroundOf(screen)).toBe(PAGE.light);

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => backgroundOf(screen)).toBe(PAGE.dark);
    await expect(commentBox(page)).toHaveValue('晚上再看一遍预算');
    // Redrawing by building the screen anew could keep the text and still lose the focus, so the
    // two are checked separately.
    await expect(commentBox(page)).toBeFocused();
    await savePicture(page, 'decision-dark');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => backgroundOf(screen)).toBe(PAGE.light);
    await expect(commentBox(page)).toHaveValue('晚上再看一遍预算');
  });

  test('the choice under 外观 outlasts the device, a reload and a sign-out', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await signIn(page, liNa);
    await openSettings(page);
    const screen = page.getByTestId('setting-screen');
    await chooseAppearance(page, '深色');
    await expect.poll(() => backgroundOf(screen)).toBe(PAGE.dark);
    await expect(page.getByTestId('setting-appearance-row')).toContainText('深色');

    // Chosen, it no longer follows the device.
    await page.emulateMedia({ colorScheme: 'dark' });
    // Device and choice now differ: an app still following the device would turn light, so the
    // dark background below can only come from the choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => backgroundOf(screen)).toBe(PAGE.dark);

    // The reload signs in by itself; from the frame the start picture goes, the app is dark.
    await recordDrawnSchemes(page);
    await page.reload();
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn);
    expect(drawn.length).toBeGreaterThan(0);
    // A single light frame would make the set hold two values and fail, so even a short flash
    // after the start picture is caught.
    expect(new Set(drawn)).toEqual(new Set(['dark']));
    await openSettings(page);
    await expect(page.getByTestId('setting-appearance-row')).toContainText('深色');
    await page.getByText('退出当前登录', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(loginForm(page).email).toBeVisible();
    // The device is light and nobody is signed in, so the dark login screen shows that the choice
    // does not go with the session.
    expect(await documentScheme(page)).toBe('dark');

    await signIn(page, liNa, { fromLogin: true });
    await openSettings(page);
    // Opens the chooser without picking anything, so the kept choice can be read. It must be
    // closed again before chooseAppearance, which clicks the same row itself.
    const group = async () => {
      await page.getByTestId('setting-appearance-row').click();
      return page.getByRole('radiogroup', { name: '外观' });
    };
    await expect((await group()).getByRole('radio', { name: '深色' })).toBeChecked();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await chooseAppearance(page, '跟随系统');
    // The device was last set to light, so giving the choice back to it must turn the screen from
    // dark to light.
    await expect.poll(() => backgroundOf(screen)).toBe(PAGE.light);
  });

  test('a kept value this version does not know starts as the device does', async ({ page }) => {
    // The text is neither valid JSON nor a known choice, so both reading it and looking it up have
    // to cope.
    await page.addInitScript(() => localStorage.setItem('orvenna.appearance', '"sepia"{'));
    await page.emulateMedia({ colorScheme: 'dark' });
    await openLogin(page);
    // The device is dark here so that a start which simply fell back to light would fail.
    expect(await documentScheme(page)).toBe('dark');
  });
});

test.describe('the start picture', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`follows a ${scheme} device without any script`, async ({ browser, baseURL }) => {
      // Scripts are turned off for a whole context, so the test makes its own. The colours seen
      // can then come only from the page's markup and styles.
      const context = await browser.newContext({ javaScriptEnabled: false, colorScheme: scheme });
      try {
        const page = await context.newPage();
        await page.goto(baseURL ?? '/');
        const cover = page.locator('#startup-cover');
        await expect(cover).toBeVisible();
        expect(await backgroundOf(cover)).toBe(COVER[scheme]);
        const top = await page
          .locator('#startup-sky-top')
          .evaluate((stop) => getComputedStyle(stop).stopColor);
        // In light, the top of the sky has the same colour as the cover's background; in dark it
        // is a lighter blue, so it needs a value of its own.
        expect(top).toBe(scheme === 'dark' ? 'rgb(27, 74, 115)' : 'rgb(84, 168, 240)');
      } finally {
        // This context was made by hand, so it is closed here even when a check above fails.
        await context.close();
      }
    });
  }
});

test('the README pictures of the dark appearance', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, liNa);
  // Makes sure that no login form is left in the page when the home screen is pictured.
  await expect(loginForm(page).email).toHaveCount(0);
  await savePicture(page, 'home-dark');
});
