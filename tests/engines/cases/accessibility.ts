// What a screen reader meets in each engine: axe's serious and critical findings on the main screens.
import { expect, it } from 'vitest';
import { waitFor } from '../driver';
import { controls, type CaseContext } from '../harness';
import { axeScriptFile } from '../pageScript';

/** Runs axe in the page (loaded from the app's own origin, as the policy allows) and answers one line per finding. */
function seriousViolations(context: CaseContext): Promise<string[]> {
  return context.page().evaluate(async (file) => {
    type Axe = { run(context: Document, options: object): Promise<{ violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[] }> };
    const scope = window as unknown as { axe?: Axe };
    if (!scope.axe) {
      const script = document.createElement('script');
      script.src = `/${file}`;
      await new Promise((resolve, reject) => {
        script.onload = resolve;
        script.onerror = reject;
        document.head.append(script);
      });
    }
    const axe = scope.axe;
    if (!axe) throw new Error('axe did not load');
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
  }, axeScriptFile);
}

export function accessibilityCases(context: CaseContext): void {
  const { dashboard } = controls(context.app.texts);
  it('shows the dashboard and a player with no serious accessibility finding', async () => {
    await context.openDashboard();
    await waitFor(() => context.page().visible(dashboard), Boolean, 'the dashboard');
    expect(await seriousViolations(context), 'dashboard').toEqual([]);
    await context.openFirstPlayer();
    expect(await seriousViolations(context), 'player').toEqual([]);
  });
}
