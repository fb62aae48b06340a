/**
 * One entry per kind of a tagged union, each given the member of its own kind (and what the
 * caller passes along). A kind added to the union is a compile error at every such table until it
 * has its entry, where a switch or a ternary would hand it another kind's answer or none.
 */
export type KindTable<U extends { readonly kind: string }, R, A extends readonly unknown[] = []> = {
  readonly [K in U['kind']]: (member: Extract<U, { readonly kind: K }>, ...args: A) => R;
};

/** The answer of the member's own kind. */
export function byKind<U extends { readonly kind: string }, R, A extends readonly unknown[]>(
  table: KindTable<U, R, A>,
  member: U,
  ...args: A
): R {
  // The compiler cannot pair the entry it looks up with the member of that kind; the table's type does.
  const entry = table[member.kind as U['kind']] as (member: U, ...args: A) => R;
  return entry(member, ...args);
}
