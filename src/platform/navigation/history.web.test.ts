/*
 * Checks the route WebHistory reads from an address, including encoded and malformed ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebHistory } from './history.web';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('WebHistory.initialRoute', () => {
  // The broken escapes make decoding throw, so their text comes back unchanged. An encoded slash
  // decodes to a second one after the leading slash.
  it.each([
    ['/', '/'],
    ['/index.html', '/'],
    ['/about/', '/about'],
    ['/%2Faudioplayer_1_00', '//audioplayer_1_00'],
    ['/%', '/%'],
    ['/%E0%A4%A', '/%E0%A4%A'],
    ['/about%', '/about%'],
    ['/%3Cscript%3Ealert(1)%3C%2Fscript%3E', '/<script>alert(1)</script>'],
    ['/%2E%2E%2F%2E%2E%2Fetc', '/../../etc'],
  ])('reads %s as %s without throwing', (address, route) => {
    window.history.replaceState(null, '', address);
    expect(new WebHistory().initialRoute()).toBe(route);
  });
});
