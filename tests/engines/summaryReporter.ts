/*
 * Gathers every test module's results into one count per Vitest project, whose name is the
 * engine's, and prints them when the run ends. The totals are summed while the engines print.
 */
import type { Reporter, TestModule } from 'vitest/node';

interface Count {
  passed: number;
  failed: number;
  skipped: number;
  notes: string[];
}

/**
 * After Vitest's own report: the passes per engine, each skipped case with the fault it names, and
 * one closing line of the totals.
 */
export default class EngineSummary implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const counts = new Map<string, Count>();
    for (const module of testModules) {
      const engine = module.project.name;
      const count = counts.get(engine) ?? { passed: 0, failed: 0, skipped: 0, notes: [] };
      // Setting it again is harmless for a known engine and needed for a new one, so an engine's
      // spec files add up in one count.
      counts.set(engine, count);
      for (const test of module.children.allTests()) {
        const result = test.result();
        if (result.state === 'passed') count.passed += 1;
        else if (result.state === 'failed') count.failed += 1;
        else {
          // Whatever neither passed nor failed lands here, but only a skip with a note gets a line
          // below.
          count.skipped += 1;
          if (result.state === 'skipped' && result.note) count.notes.push(`${test.fullName}: ${result.note}`);
        }
      }
    }
    const total = { passed: 0, failed: 0, skipped: 0 };
    console.log('\nEngines:');
    // Sorted by name, as modules need not arrive in a fixed order.
    for (const [engine, count] of [...counts].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(`  ${engine}: ${count.passed} passed, ${count.failed} failed, ${count.skipped} skipped`);
      for (const note of count.notes) console.log(`    skipped ${note}`);
      total.passed += count.passed;
      total.failed += count.failed;
      total.skipped += count.skipped;
    }
    console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  }
}
