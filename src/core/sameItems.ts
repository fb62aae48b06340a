/** Equal when both lists hold the same items in the same order; items compare by identity unless `same` is given. */
export function sameItems<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is): boolean {
  // Every index of `a` is one of `b` once the lengths match.
  return a.length === b.length && a.every((item, index) => same(item, b[index] as T));
}
