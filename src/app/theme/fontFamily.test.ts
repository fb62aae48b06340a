import { describe, expect, it } from 'vitest';
import { fontFamilyValue } from './fontFamily';

/** Whether the declaration after the value survives a browser's parse of the rule. */
function nextDeclarationKept(value: string): boolean {
  const style = document.createElement('style');
  style.textContent = `p{font-family:${value};color:red}`;
  document.head.append(style);
  const rule = style.sheet?.cssRules[0] as CSSStyleRule | undefined;
  style.remove();
  return rule?.style.color === 'red';
}

/** The family named by the value's one CSS string, read as CSS reads its escapes. */
function familyNamed(value: string): string | undefined {
  const string = /^'((?:[^'\\\n]|\\[0-9a-f]{1,6} ?|\\[^0-9a-f\n])*)', sans-serif$/i.exec(value)?.[1];
  return string?.replace(/\\([0-9a-f]{1,6}) ?|\\(.)/gi, (_, hex: string | undefined, other: string) =>
    hex ? String.fromCodePoint(Number.parseInt(hex, 16)) : other,
  );
}

describe('fontFamilyValue', () => {
  it.each([
    { name: 'a plain name', family: 'Lato' },
    { name: 'a quote', family: "it's" },
    { name: 'a lone quote', family: "'" },
    { name: 'a backslash at the end', family: 'back\\' },
    { name: 'a line break', family: 'two\nlines' },
    { name: 'a declaration of its own', family: "x', sans-serif; color: blue; x: '" },
  ])('names $name as it stands, and the rest of the rule survives it', ({ family }) => {
    const value = fontFamilyValue(family);
    expect(familyNamed(value)).toBe(family);
    expect(nextDeclarationKept(value)).toBe(true);
  });
});
