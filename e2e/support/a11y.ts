import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import path from 'node:path';

import { OUT_DIR } from './stacks';

/** Roles a screen reader announces as something to press, tick or pick. */
const CONTROL_ROLES = [
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'combobox',
  'searchbox',
  'textbox',
  'slider',
  'spinbutton',
];

const MARK = 'data-a11y-control';

type Control = { mark: string; role: string | null; html: string };

/**
 * Marks every control the user can reach on the screen shown now and reports each one. A
 * control is anything that takes presses or focus: an element with a control role, a native
 * form element or link, anything in the tab order, or an element whose own style sets a pointer
 * cursor (react-native-web gives every pressable and every text with onPress one). Hidden screens of the stack (aria-hidden, not
 * displayed) and the pages inside web views are not the app's and are left out.
 */
function markControls(args: { roles: string[]; mark: string }): Control[] {
  const roles = new Set(args.roles);
  const nativeControl = 'a[href], button, input:not([type="hidden"]), select, textarea, summary';
  const shown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // The elements whose own style asks for a pointer (the cursor itself is inherited by children).
  const pointerSelectors: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule && rule.style.cursor === 'pointer') {
        pointerSelectors.push(rule.selectorText);
      }
    }
  }
  const setsPointer = (element: Element): boolean =>
    (element instanceof HTMLElement && element.style.cursor === 'pointer') ||
    pointerSelectors.some((selector) => element.matches(selector));
  document.querySelectorAll(`[${args.mark}]`).forEach((el) => el.removeAttribute(args.mark));
  const found: Control[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const role = element.getAttribute('role');
    const tabIndex = element.getAttribute('tabindex');
    const isControl =
      (role !== null && roles.has(role)) ||
      element.matches(nativeControl) ||
      (tabIndex !== null && Number(tabIndex) >= 0) ||
      setsPointer(element);
    if (!isControl || !shown(element)) continue;
    const mark = String(found.length);
    element.setAttribute(args.mark, mark);
    const html = element.outerHTML.replace(/\s+/g, ' ');
    found.push({ mark, role, html: html.length > 240 ? `${html.slice(0, 240)}…` : html });
  }
  return found;
}

/** Roles whose state (ticked or not) a screen reader must be able to say. */
const STATEFUL_ROLES = ['checkbox', 'switch', 'radio', 'menuitemcheckbox', 'menuitemradio'];

function hasControlRole(control: Control, tagRole: boolean): boolean {
  return tagRole || (control.role !== null && CONTROL_ROLES.includes(control.role));
}

/**
 * Fails when a control of the screen shown now has no accessibility role, no name that a screen
 * reader could say, or (check boxes, switches, radios) no checked state. Call it once a screen has
 * settled, on every screen a browser test visits, and again when a sheet, dialog or panel opens:
 *
 *   await expectAllControlsNamed(page);            // the whole page
 *   await expectAllControlsNamed(page, '审批筛选'); // the text names the screen in the failure
 */
export async function expectAllControlsNamed(page: Page, screen = page.url()): Promise<void> {
  const controls = await page.evaluate(markControls, { roles: CONTROL_ROLES, mark: MARK });
  const faults: string[] = [];
  for (const control of controls) {
    const locator = page.locator(`[${MARK}="${control.mark}"]`);
    const { tagRole, checked } = await locator.evaluate((el) => ({
      tagRole: el.matches('a[href], button, input:not([type="hidden"]), select, textarea'),
      checked: el.getAttribute('aria-checked'),
    }));
    if (!hasControlRole(control, tagRole)) {
      faults.push(`no role: ${control.html}`);
      continue;
    }
    if (STATEFUL_ROLES.includes(control.role ?? '') && checked !== 'true' && checked !== 'false') {
      faults.push(`no checked state: ${control.html}`);
    }
    try {
      // The browser's own name computation (aria-label, labelledby, content, placeholder, alt …).
      await expect(locator).toHaveAccessibleName(/\S/, { timeout: 500 });
    } catch {
      faults.push(`no name: ${control.html}`);
    }
  }
  expect(faults, `controls without a role or a name on ${screen}`).toEqual([]);
}

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Impacts that fail a screen; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Runs axe-core over the screen shown now and fails on any critical or serious violation of the
 * WCAG 2.0/2.1 A and AA rules, listing each with its rule, the element and axe's summary. The
 * pages inside web views (the legal site, the dashboard) are other origins and are left out;
 * the frame element itself is still checked (its title).
 *
 *   await expectNoAxeViolations(page, 'login with captcha');
 */
export async function expectNoAxeViolations(page: Page, screen = page.url()): Promise<void> {
  await untilNothingFades(page);
  await pictureOf(page, screen);
  // The legacy run is the one that honours `iframes: false`: the frames' pages are not looked into.
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_AA_TAGS)
    .options({ iframes: false })
    .setLegacyMode(true)
    .analyze();
  const faults = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
        const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
        return `${violation.id} (${violation.impact}) at ${node.target.join(' > ')}: ${summary} [${html}]`;
      }),
    );
  // Soft, so that one run lists the findings of every screen a test walks.
  expect.soft(faults, `axe-core violations on ${screen}`).toEqual([]);
}

/**
 * Waits (up to 3 s) until no element's own opacity is still changing: a toast caught halfway
 * through its fade has the contrast of a moment nobody reads, and axe would report it. A part
 * drawn at a steady partial opacity (a disabled control) does not hold the check back.
 */
async function untilNothingFades(page: Page): Promise<void> {
  const sample = (): Promise<string> =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
        .map((element) => element.style.opacity)
        .join(','),
    );
  const deadline = Date.now() + 3_000;
  let before = await sample();
  while (Date.now() < deadline) {
    await page.waitForTimeout(120);
    const now = await sample();
    if (now === before) return;
    before = now;
  }
}

/**
 * With `E2E_SHOTS=1`, a picture of every screen and state the checks look at, per appearance
 * (`e2e-out/shots/<light|dark>/`), to be looked at by a person: contrast figures do not show
 * a picture that vanishes on its background.
 */
async function pictureOf(page: Page, screen: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  const scheme = test.info().project.use.colorScheme ?? 'light';
  const name = screen.replace(/[^\w\u4e00-\u9fff-]+/g, '_');
  await page.screenshot({
    path: path.join(OUT_DIR, 'shots', String(scheme), `${name.slice(0, 100)}.png`),
    animations: 'disabled',
  });
}
