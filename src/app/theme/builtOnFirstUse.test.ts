/*
 * Checks that the proxy from `builtOnFirstUse` delays its build and afterwards behaves as the
 * built object, using a mock builder that counts its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtOnFirstUse } from './builtOnFirstUse';

interface Built {
  readonly palette: { readonly mode: string };
  spacing(factor: number): string;
}

const counted = () => {
  const build = vi.fn((): Built => ({ palette: { mode: 'light' }, spacing: (factor) => `${factor * 8}px` }));
  return { build, standIn: builtOnFirstUse(build) };
};

describe('an object built on first use', () => {
  it('is not built until something looks inside it', () => {
    const { build, standIn } = counted();
    const held = { theme: standIn };
    expect(held.theme).toBe(standIn);
    expect(build).not.toHaveBeenCalled();
  });

  it('is built once, and then reads, lists and compares as the built object', () => {
    const { build, standIn } = counted();
    expect(standIn.palette.mode).toBe('light');
    expect(standIn.spacing(2)).toBe('16px');
    expect('palette' in standIn).toBe(true);
    expect(Object.keys(standIn)).toEqual(['palette', 'spacing']);
    // Spreading goes through the key, descriptor and get traps, and still yields the very same
    // nested object.
    expect({ ...standIn }.palette).toBe(standIn.palette);
    // Deep merges take only plain objects.
    expect(Object.getPrototypeOf(standIn)).toBe(Object.prototype);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
