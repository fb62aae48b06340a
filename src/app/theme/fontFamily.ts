/**
 * A font family of the app document as a CSS value. The name is the builder's text: quoted as a
 * CSS string with its quotes, backslashes and line breaks escaped, none of them can end the
 * declaration and take the rest of the rule with it.
 */
export function fontFamilyValue(family: string): string {
  const quoted = family.replace(/['\\]|\p{Cc}/gu, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `'${quoted}', sans-serif`;
}
