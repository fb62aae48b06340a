// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isHttpUrl } from './httpUrl';

describe('isHttpUrl', () => {
  // The script address and ftp parse as URLs and fail on their protocol; the last two rows have no
  // scheme, so parsing throws and the catch answers false. Capitals pass because URL lowercases
  // the scheme.
  it.each([
    ['an https address', 'https://hub.example/apps/1', true],
    ['an http address in capitals', 'HTTP://HUB.EXAMPLE', true],
    ['a parsed https address', new URL('https://hub.example'), true],
    ['another scheme', 'ftp://hub.example', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a bundled asset', 'asset:///downloaded_assets/a.mp3', false],
    ['text that is no address', 'hub.example/apps', false],
    ['empty text', '', false],
  ])('%s: %s', (_name, address, expected) => {
    expect(isHttpUrl(address)).toBe(expected);
  });
});
