/*
 * Evaluates the generated inline script against made-up visits and checks whether it marks the
 * document so that the drawn home screen is hidden. Each case builds the script for a base path
 * and an optional document language, then runs it with its own path and device languages. No
 * browser page is loaded, and no state passes from one run to the next.
 */
import { describe, expect, it } from 'vitest';
import { drawnByScript, firstScreenAttribute } from '../src/config/document/pageMarks.ts';
import { firstScreenScript } from './firstScreenScript.ts';

interface Visit {
  readonly path: string;
  readonly languages: readonly string[];
}

/** Runs the script as a page at `path` would, on a device asking for `languages`; says whether it hid the drawn screen. */
function hides(script: string, { path, languages }: Visit): boolean {
  // Stays empty when the script keeps the drawn screen, so the comparison at the end gives false.
  const attributes = new Map<string, string>();
  const document = { documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) } };
  // The script reads these three as globals; as parameters of the function they shadow the real
  // ones. With no languages, `languages[0]` is undefined and the script falls back to an empty
  // string, which matches no code.
  new Function('location', 'navigator', 'document', script)({ pathname: path }, { languages, language: languages[0] }, document);
  return attributes.get(firstScreenAttribute) === drawnByScript;
}

describe('the first screen script', () => {
  // A language code must be followed by `-`, `_` or the end of the text: `he-IL` matches, `hej`
  // does not. Only the first language counts, so `ar` in second place hides nothing.
  it.each([
    { name: 'the app at its base', path: '/', languages: ['en-US'], hidden: false },
    { name: 'the page by its file name', path: '/index.html', languages: ['de'], hidden: false },
    { name: 'a device with no language', path: '/', languages: [], hidden: false },
    { name: 'a route given by address', path: '/audioplayer_1684807777_ee2526ccf5', languages: ['en'], hidden: true },
    { name: 'the about route', path: '/about', languages: ['en'], hidden: true },
    { name: 'a right-to-left device', path: '/', languages: ['he-IL', 'en'], hidden: true },
    { name: 'a deprecated right-to-left code', path: '/', languages: ['iw'], hidden: true },
    { name: 'right to left second only', path: '/', languages: ['en', 'ar'], hidden: false },
    { name: 'a language that only starts like one', path: '/', languages: ['hej'], hidden: false },
  ])('$name: hidden $hidden, for an app that names no language', ({ path, languages, hidden }) => {
    expect(hides(firstScreenScript('/', undefined), { path, languages })).toBe(hidden);
  });

  // A named language leaves the device check out of the script altogether, so only the path can
  // hide the screen.
  it('keeps a document language whatever the device asks for, and still hides it for other routes', () => {
    const script = firstScreenScript('/', 'he');
    expect(hides(script, { path: '/', languages: ['en-US'] })).toBe(false);
    expect(hides(script, { path: '/about', languages: ['he'] })).toBe(true);
  });

  // The path must start with the whole base, final slash included: `/sub/path` does not, so it is
  // hidden, while `/sub/path/` leaves an empty rest and is kept.
  it.each([
    { path: '/sub/path/', hidden: false },
    { path: '/sub/path', hidden: true },
    { path: '/sub/path/about', hidden: true },
    { path: '/other/', hidden: true },
  ])('under the base /sub/path/: $path hidden $hidden', ({ path, hidden }) => {
    expect(hides(firstScreenScript('/sub/path/', undefined), { path, languages: ['en'] })).toBe(hidden);
  });
});
