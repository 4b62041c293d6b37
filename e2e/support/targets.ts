import { expect, type Page } from '@playwright/test';

/** The least a finger can hit, in CSS pixels (points on a phone). */
const MIN_TARGET = 44;

type Target = { role: string; name: string; width: number; height: number };

/**
 * The box of every control shown now that a finger presses: buttons, tabs, check boxes, radios,
 * switches, links that stand alone (a link inside a sentence is exempt, as WCAG has it), native
 * buttons and inputs. A control clipped by a scroller is measured by what is in view.
 */
async function measureTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const ROLES = ['button', 'tab', 'checkbox', 'radio', 'switch', 'link', 'menuitem'];
    const selector = [
      ...ROLES.map((role) => `[role="${role}"]`),
      'button',
      'a[href]',
      'input[type="checkbox"]',
      'input[type="radio"]',
    ].join(',');
    const inSentence = (element: Element) => {
      const parent = element.parentElement;
      const own = (element.textContent ?? '').trim();
      return !!parent && own.length > 0 && (parent.textContent ?? '').trim().length > own.length;
    };
    const shown = (element: HTMLElement) => {
      if (element.closest('[inert],[aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter(shown)
      .filter((element) => {
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        return !((role === 'link' || role === 'a') && inSentence(element));
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          name: (
            element.getAttribute('aria-label') ??
            element.textContent ??
            element.getAttribute('data-testid') ??
            ''
          ).trim(),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        };
      });
  });
}

/** Fails, naming each, when a control shown now is smaller than a finger in either direction. */
export async function expectTargetsFitAFinger(page: Page, screen: string): Promise<void> {
  const targets = await measureTargets(page);
  expect(targets.length, `${screen}: no control was measured`).toBeGreaterThan(0);
  const small = targets.filter((t) => t.width < MIN_TARGET - 0.5 || t.height < MIN_TARGET - 0.5);
  expect.soft(small, `${screen}: controls smaller than ${MIN_TARGET} × ${MIN_TARGET}`).toEqual([]);
}
