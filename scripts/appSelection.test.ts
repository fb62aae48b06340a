// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkAppFolder } from './appSelection.ts';
import { jsonErrorOffset } from './jsonPosition.ts';

describe('where a JSON text breaks', () => {
  // Offsets count from 0 and point at the character where parsing can't go on, which may lie after
  // the actual slip. In `{"a": 1,\n}` the comma is at 7, but the answer is 9, the brace that
  // stands where a name must. A text cut short answers with its own length, here 11.
  it.each<[string, string, number]>([
    ['a trailing comma in an object', '{"a": 1,\n}', 9],
    ['a trailing comma in a list', '[1, 2,]', 6],
    ['an unquoted value', '{"a": x}', 6],
    ['single quotes', "{'a': 1}", 1],
    ['a line break in a string', '{"a": "b\nc"}', 8],
    ['a bad escape', '["\\q"]', 3],
    ['text after the document', '{"a": 1} x', 9],
    ['an end too soon', '{"a": [1, 2', 11],
    ['a number with a leading zero', '[01]', 2],
  ])('finds %s', (_name, text, offset) => {
    // Ties each row to the real parser, so a row can't expect an offset in text that is valid
    // JSON.
    expect(() => JSON.parse(text)).toThrow();
    expect(jsonErrorOffset(text)).toBe(offset);
  });

  it('finds nothing in valid JSON, however deep', () => {
    expect(jsonErrorOffset('{"a": [1, -2.5e3, "\\u00e9", true, false, null, {}, []], "b": {"c": ""}}')).toBe(-1);
    // A scanner that called itself for each level would risk overflowing the stack at this depth.
    expect(jsonErrorOffset(`${'['.repeat(100_000)}${']'.repeat(100_000)}`)).toBe(-1);
  });
});

describe('an app folder whose document is not JSON', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'app-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is answered with the line and column of the mistake', () => {
    writeFileSync(path.join(dir, 'app.json'), '{\n  "appName": "Calm",\n  "appVersion": "1.0",\n}\n');
    expect(checkAppFolder(dir)).toEqual({ ok: false, problems: ['app.json: not valid JSON at line 4, column 1: Expected double-quoted property name'] });
  });
});
