/*
 * Accessibility helpers for the browser tests: one group runs axe on the current page and keeps
 * the graver violations, the other presses Tab repeatedly and lists controls that focus missed.
 * Both answer with lines of text, so a failed comparison with an empty list shows what is wrong.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The serious and critical accessibility violations on the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`));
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
