/*
 * Checks that a handle on the window resists replacement and change while its getters stay live.
 */
import { describe, expect, it } from 'vitest';
import { exposeInspection } from './inspection.web';

describe('the diagnostics handle', () => {
  it('cannot be replaced, redefined or changed by a script of the page, and reads live values', () => {
    let reads = 0;
    exposeInspection('__inspectionProbe', {
      log: 'kept',
      // Freezing fixes the getter, not its result: each access runs it again, giving 1 and then 2.
      get live() {
        reads += 1;
        return reads;
      },
    });
    const page = window as unknown as Record<string, { log: string; live: number } | undefined>;
    const original = page['__inspectionProbe'];

    // These writes throw because modules run in strict mode; sloppy code would ignore them
    // silently.
    expect(() => {
      page['__inspectionProbe'] = { log: 'forged', live: 0 };
    }).toThrow(TypeError);
    expect(() => Object.defineProperty(window, '__inspectionProbe', { value: {} })).toThrow(TypeError);
    expect(() => {
      if (original) original.log = 'forged';
    }).toThrow(TypeError);
    expect(page['__inspectionProbe']).toBe(original);
    expect(original?.log).toBe('kept');
    expect([original?.live, original?.live]).toEqual([1, 2]);
  });
});
