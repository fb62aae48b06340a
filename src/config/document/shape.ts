// The document's bulk and nesting, checked before anything walks it: the schema, the font plan and
// the bundle all recurse through it, and a document is stored offline as part of the app's scripts.
import { documentLimits } from './limits.ts';

type Key = string | number;

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    // A surrogate pair is two units of 2 here: the 4 bytes of its code point.
    bytes += unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit < 0xe000) ? 2 : 3;
  }
  return bytes;
}

function pathText(path: readonly Key[]): string {
  return path.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key), '') || '(document)';
}

/**
 * Problems of nesting deeper than the runtime is built for, of a text too long for any field, and
 * of a document too large to store offline. Walks without recursion, so any depth is answered.
 */
export function shapeProblems(input: unknown): readonly string[] {
  const { depth, longText, documentBytes } = documentLimits;
  const problems: string[] = [];
  let bytes = 0;
  // Bytes under each path, so that a document too large is answered where its bulk is.
  const under = new Map<string, number>();
  const count = (path: readonly Key[], amount: number) => {
    bytes += amount;
    for (let length = 1; length <= path.length; length += 1) {
      const at = pathText(path.slice(0, length));
      under.set(at, (under.get(at) ?? 0) + amount);
    }
  };
  const pending: (readonly [value: unknown, path: readonly Key[]])[] = [[input, []]];
  while (pending.length > 0 && problems.length < 20) {
    const [value, path] = pending.pop() as readonly [unknown, readonly Key[]];
    if (typeof value === 'string') {
      count(path, utf8Bytes(value));
      if (value.length > longText) problems.push(`${pathText(path)}: a text of ${value.length.toLocaleString('en-US')} characters (at most ${longText.toLocaleString('en-US')})`);
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    if (path.length >= depth) {
      problems.push(`${pathText(path)}: nested deeper than ${depth} levels`);
      continue;
    }
    const entries: readonly (readonly [Key, unknown])[] = Array.isArray(value) ? Array.from(value as unknown[], (item, index) => [index, item] as const) : Object.entries(value);
    count(path, entries.length);
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const [key, item] = entries[index] as readonly [Key, unknown];
      if (typeof key === 'string') count(path, utf8Bytes(key));
      pending.push([item, [...path, key]]);
    }
  }
  if (bytes > documentBytes) {
    // The deepest field that holds most of it: only one field at each level can.
    const bulk = [...under].filter(([, amount]) => amount * 2 > bytes).reduce((deepest, [at]) => (at.length > deepest.length ? at : deepest), '') || '(document)';
    problems.push(
      `${bulk}: the document's texts come to about ${bytes.toLocaleString('en-US')} bytes, most of them here, over the ${documentBytes.toLocaleString('en-US')} the app's page can carry offline`,
    );
  }
  return problems;
}
