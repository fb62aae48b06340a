// Test helper: one-field mutations of an app document, for the property tests of its check.
import fc from 'fast-check';

export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type Key = string | number;
/** A path to a value and what goes there; `undefined` removes it. */
export type Mutation = readonly [readonly Key[], Json | undefined];

/** Every path to a value in the document, containers included. */
export function paths(value: Json, at: readonly Key[] = []): (readonly Key[])[] {
  const below =
    Array.isArray(value) ? value.flatMap((item, index) => paths(item, [...at, index]))
    : value !== null && typeof value === 'object' ? Object.entries(value).flatMap(([key, item]) => paths(item, [...at, key]))
    : [];
  return at.length === 0 ? below : [at, ...below];
}

export function valueAt(document: Json, at: readonly Key[]): Json {
  return at.reduce<Json>((value, key) => (value as Record<Key, Json>)[key] as Json, document);
}

export function replaced(document: Json, [at, value]: Mutation): Json {
  const copy = structuredClone(document) as Record<Key, Json>;
  const parent = valueAt(copy, at.slice(0, -1)) as Record<Key, Json | undefined>;
  const last = at.at(-1) as Key;
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

export function pathText(at: readonly Key[]): string {
  return at.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key), '');
}

export function mutationText([at, value]: Mutation): string {
  return `${pathText(at)} = ${value === undefined ? '(removed)' : JSON.stringify(value)}`;
}

export const json = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>;

const strangeStrings = [
  '', ' ', '\u0000', '\u202E', '🌊'.repeat(3), 'x'.repeat(5000), 'null', '0',
  // Addresses and paths.
  'https://host.example/', 'https://user:pw@host.example/', 'http://host.example/', 'javascript:alert(1)', 'data:text/html,x',
  '//host.example/x', '../../etc/passwd', 'downloaded_assets/missing.mp3', '/about', '/', '/%', '<script>alert(1)</script>',
  // Colours, well formed or nearly.
  'transparent', 'red', '#FFF', '#FFFFFF', '#FFFFFF00', '#GGGGGG', '#', 'rgb(1, 2, 3)', 'hsl(0 0% 0%)', '#1234567',
];

/** Numbers a document may hold: JSON reads `1e999` as Infinity. Among them the edges of the check's ranges. */
const strangeNumbers = [0, -0, -1, 0.5, -2.5, 1e-300, 2 ** 31, Number.MAX_SAFE_INTEGER + 2, 1e308, 0x110000, Infinity, -Infinity, -80, 12, 13, 100, 101, 200, 201, 86_400_001];

/** A list holding a list … `depth` levels down. */
function nested(depth: number): Json {
  let value: Json = [];
  for (let level = 1; level < depth; level += 1) value = [value];
  return value;
}

/** Values past the check's limits on size and nesting: long texts, deep nesting, long lists. */
export function bulkMutation(document: Json): fc.Arbitrary<Mutation> {
  const bulk = (at: readonly Key[]): fc.Arbitrary<Json> => {
    const value = valueAt(document, at);
    return fc.oneof(
      fc.constantFrom<Json>('x'.repeat(201), 'x'.repeat(2_001), 'ש'.repeat(1_000_000), nested(25), nested(2_000)),
      fc.constant<Json>(Array.isArray(value) ? Array.from({ length: 1_001 }, () => (value as readonly Json[])[0] ?? null) : [value]),
    );
  };
  return fc.constantFrom(...paths(document)).chain((at) => fc.tuple(fc.constant(at), bulk(at)));
}

/** A value of the same JSON type as `value`, drawn from `document`'s own values of that type as well. */
function sameType(value: Json, document: Json): fc.Arbitrary<Json> {
  const own = paths(document).map((at) => valueAt(document, at));
  const ofKind = (test: (item: Json) => boolean) => {
    const found = own.filter(test);
    return found.length > 0 ? [fc.constantFrom(...found)] : [];
  };
  if (typeof value === 'number')
    return fc.oneof(fc.integer(), fc.double({ noNaN: true }), fc.constantFrom(...strangeNumbers), ...ofKind((item) => typeof item === 'number'));
  if (typeof value === 'string')
    return fc.oneof(fc.string(), fc.constantFrom(...strangeStrings), ...ofKind((item) => typeof item === 'string'));
  if (typeof value === 'boolean') return fc.constant(!value);
  if (Array.isArray(value)) {
    const items = value as readonly Json[];
    return fc.constantFrom<Json>([], [...items, ...items], [...items].reverse(), items.length > 0 ? [items[0] as Json, ...items] : []);
  }
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value);
    return keys.length === 0 ? fc.constant(value) : fc.constantFrom(...keys).map((key) => Object.fromEntries(Object.entries(value).filter(([own]) => own !== key)));
  }
  return fc.constant(null);
}

/** Any JSON value, or none, at any path of the document. */
export function anyValueMutation(document: Json): fc.Arbitrary<Mutation> {
  return fc.constantFrom(...paths(document)).chain((at) => fc.tuple(fc.constant(at), fc.option(json, { nil: undefined })));
}

/** A value of the type the field already holds: other texts, edge numbers, a flipped flag, a shorter or longer list. */
export function sameTypeMutation(document: Json): fc.Arbitrary<Mutation> {
  return fc.constantFrom(...paths(document)).chain((at) => fc.tuple(fc.constant(at), sameType(valueAt(document, at), document)));
}
