// Where a JSON text first breaks, as a line and a column: the engine's own message gives no place
// for some mistakes ("Unexpected token") and an offset for the others.

/** The offset of the first character that cannot continue valid JSON (the text's length when it ends too soon). */
export function jsonErrorOffset(text: string): number {
  let at = 0;
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at] as string)) at += 1;
  };
  const fail = (offset = at): never => {
    throw offset;
  };
  const literal = (word: string) => {
    for (const char of word) {
      if (text[at] !== char) fail();
      at += 1;
    }
  };
  const string = () => {
    at += 1;
    while (at < text.length && text[at] !== '"') {
      const char = text.charCodeAt(at);
      if (char < 0x20) fail();
      if (text[at] === '\\') {
        at += 1;
        if (text[at] === 'u') {
          for (let digit = 1; digit <= 4; digit += 1) if (!/[0-9a-fA-F]/.test(text[at + digit] ?? '')) fail(at + digit);
          at += 4;
        } else if (!'"\\/bfnrt'.includes(text[at] ?? 'x')) fail();
      }
      at += 1;
    }
    if (at >= text.length) fail();
    at += 1;
  };
  const number = () => {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at, at + 400));
    if (!match?.[0]) fail();
    at += (match as RegExpExecArray)[0].length;
  };
  // Containers by an explicit stack: any depth of nesting is read without recursion.
  const open: ('{' | '[')[] = [];
  const value = () => {
    space();
    const char = text[at];
    if (char === '"') string();
    else if (char === 't') literal('true');
    else if (char === 'f') literal('false');
    else if (char === 'n') literal('null');
    else if (char === '{' || char === '[') {
      open.push(char);
      at += 1;
      space();
      if (text[at] === (char === '{' ? '}' : ']')) {
        open.pop();
        at += 1;
        return;
      }
      if (char === '{') key();
      return 'opened';
    } else number();
    return undefined;
  };
  const key = () => {
    space();
    if (text[at] !== '"') fail();
    string();
    space();
    if (text[at] !== ':') fail();
    at += 1;
  };
  try {
    let opened = value();
    for (;;) {
      if (opened === undefined) {
        space();
        const top = open.at(-1);
        if (top === undefined) break;
        if (text[at] === ',') {
          at += 1;
          if (top === '{') key();
        } else if (text[at] === (top === '{' ? '}' : ']')) {
          at += 1;
          open.pop();
          continue;
        } else fail();
      }
      opened = value();
    }
    space();
    return at < text.length ? at : -1;
  } catch (offset) {
    return offset as number;
  }
}

/** "line 3, column 5" of an offset in `text`, both counted from 1. */
export function lineAndColumn(text: string, offset: number): string {
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length}, column ${(before.at(-1)?.length ?? 0) + 1}`;
}
