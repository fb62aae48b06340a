import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Text that something is drawn over, outside what an open overlay hides on purpose: axe cannot
 * judge its contrast and only asks for a review, so an empty layer over a bar would hide every
 * illegible title beneath it.
 */
async function coveredText(page: Page, incomplete: Awaited<ReturnType<AxeBuilder['analyze']>>['incomplete']): Promise<string[]> {
  const targets = incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => node.any.some((check) => (check.data as { messageKey?: string } | null)?.messageKey === 'bgOverlap'))
    .map((node) => node.target.join(' '));
  const behindOverlay = await page.evaluate(
    (selectors) => selectors.map((selector) => document.querySelector(selector)?.closest('[aria-hidden="true"], [inert]') != null),
    targets,
  );
  return targets.filter((_, index) => !behindOverlay[index]).map((target) => `color-contrast unchecked, text covered: ${target}`);
}

/** The serious and critical accessibility violations on the page as it stands, one line each, and text whose contrast is hidden. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const covered = await coveredText(page, incomplete);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`))
    .concat(covered);
}

export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  expect(await seriousViolations(page), screen).toEqual([]);
}

/**
 * Walks the page with Tab from the top and answers the enabled, visible controls it never
 * reached, each named by its label or text.
 */
export async function controlsTabSkips(page: Page, maxSteps = 80): Promise<string[]> {
  await page.evaluate(() => {
    // Marks left by an earlier call would make controls count as reached in this one.
    for (const control of document.querySelectorAll('[data-tab-reached]')) control.removeAttribute('data-tab-reached');
    (document.activeElement as HTMLElement | null)?.blur();
  });
  // The number of steps is fixed, so on a page with more than maxSteps stops the later controls
  // are listed as skipped.
  for (let step = 0; step < maxSteps; step++) {
    await page.keyboard.press('Tab');
    // The mark is kept in the page because each evaluate call is separate. When nothing has focus
    // it lands on the body, which does not affect the result: only a control and its descendants
    // are examined.
    await page.evaluate(() => document.activeElement?.setAttribute('data-tab-reached', ''));
  }
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], input, [role="slider"], [role="button"], [role="combobox"]')]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        const disabled = control.matches(':disabled, [aria-disabled="true"]') || control.closest('[inert], [aria-hidden="true"]') !== null;
        return !disabled && box.width > 0 && box.height > 0 && getComputedStyle(control).visibility !== 'hidden';
      })
      .filter((control) => !control.hasAttribute('data-tab-reached') && !control.querySelector('[data-tab-reached]'))
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? control.tagName),
  );
}
