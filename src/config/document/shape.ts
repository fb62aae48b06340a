// The document's nesting and texts, checked before anything walks it: the schema, the font plan and
// the bundle all recurse through it.
import { documentLimits } from './limits.ts';

type Key = string | number;

function pathText(path: readonly Key[]): string {
  return path.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key), '') || '(document)';
}

/**
 * Problems of nesting deeper than the runtime is built for and of a text too long for any field.
 * Walks without recursion, so any depth is answered.
 */
export function shapeProblems(input: unknown): readonly string[] {
  const { depth, longText } = documentLimits;
  const problems: string[] = [];
  const pending: (readonly [value: unknown, path: readonly Key[]])[] = [[input, []]];
  while (pending.length > 0 && problems.length < 20) {
    const [value, path] = pending.pop() as readonly [unknown, readonly Key[]];
    if (typeof value === 'string') {
      if (value.length > longText) problems.push(`${pathText(path)}: a text of ${value.length.toLocaleString('en-US')} characters (at most ${longText.toLocaleString('en-US')})`);
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    if (path.length >= depth) {
      problems.push(`${pathText(path)}: nested deeper than ${depth} levels`);
      continue;
    }
    const entries: readonly (readonly [Key, unknown])[] = Array.isArray(value) ? Array.from(value as unknown[], (item, index) => [index, item] as const) : Object.entries(value);
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const [key, item] = entries[index] as readonly [Key, unknown];
      pending.push([item, [...path, key]]);
    }
  }
  return problems;
}
