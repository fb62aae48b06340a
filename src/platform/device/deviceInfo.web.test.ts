/*
 * Checks how a user agent string, a touch point count and a stored override become an SDK level
 * and a system. The two parsing functions are tested alone with tables; `WebDeviceInfoSource` is
 * then tested with injected user agents, against the real `localStorage` except where a throwing
 * one is passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sdkLevelFromUserAgent, sdkLevelOverrideKey, systemFromUserAgent, WebDeviceInfoSource } from './deviceInfo.web';

const chromeOn = (android: string): string =>
  `Mozilla/5.0 (Linux; Android ${android}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36`;

describe('sdkLevelFromUserAgent', () => {
  // The lookup tries "major.minor" and then the major alone, with a missing minor read as 0. So
  // "7" becomes "7.0" and gives 24, while "6.0.1" finds no "6.0" and falls back to "6", giving 23.
  // Versions 3.2 and 99 match neither key and give 21; an agent without Android skips the table
  // and gives 34.
  it.each([
    { name: 'KitKat', userAgent: chromeOn('4.4.2'), sdkLevel: 19 },
    { name: 'Lollipop', userAgent: chromeOn('5.0'), sdkLevel: 21 },
    { name: 'Lollipop MR1', userAgent: chromeOn('5.1.1'), sdkLevel: 22 },
    { name: 'Marshmallow with a patch version', userAgent: chromeOn('6.0.1'), sdkLevel: 23 },
    { name: 'Nougat without a minor version', userAgent: chromeOn('7'), sdkLevel: 24 },
    { name: 'Nougat MR1', userAgent: chromeOn('7.1.2'), sdkLevel: 25 },
    { name: 'Android 10 (the frozen reduced user agent)', userAgent: chromeOn('10; K'), sdkLevel: 29 },
    { name: 'Android 14', userAgent: chromeOn('14'), sdkLevel: 34 },
    { name: 'an Android version not in the table', userAgent: chromeOn('3.2'), sdkLevel: 21 },
    { name: 'a future Android version', userAgent: chromeOn('99'), sdkLevel: 21 },
    { name: 'a desktop browser', userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/124.0 Safari/537.36', sdkLevel: 34 },
    { name: 'an iPhone', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Safari/604.1', sdkLevel: 34 },
  ])('$name → $sdkLevel', ({ userAgent, sdkLevel }) => {
    expect(sdkLevelFromUserAgent(userAgent)).toBe(sdkLevel);
  });
});

describe('systemFromUserAgent', () => {
  // Used for both the iPad and the Mac row, so the touch points alone decide: 5 is more than 1 and
  // gives ios, 0 gives other.
  const iPadOS = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
  it.each([
    { name: 'Android', userAgent: chromeOn('14'), touchPoints: 5, system: 'android' },
    { name: 'an iPhone', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Safari/604.1', touchPoints: 5, system: 'ios' },
    { name: 'Chrome on an iPhone', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) CriOS/124.0 Mobile/15E148 Safari/604.1', touchPoints: 5, system: 'ios' },
    { name: 'an iPad that names itself a Mac', userAgent: iPadOS, touchPoints: 5, system: 'ios' },
    { name: 'a Mac', userAgent: iPadOS, touchPoints: 0, system: 'other' },
    { name: 'a Linux desktop', userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/124.0 Safari/537.36', touchPoints: 0, system: 'other' },
  ])('$name → $system', ({ userAgent, touchPoints, system }) => {
    expect(systemFromUserAgent(userAgent, touchPoints)).toBe(system);
  });
});

describe('WebDeviceInfoSource', () => {
  // A stored override wins over the user agent, so one left by an earlier test would change the
  // levels expected here.
  beforeEach(() => localStorage.clear());

  it('takes the level from the user agent', async () => {
    await expect(new WebDeviceInfoSource(() => chromeOn('4.4')).read()).resolves.toEqual({ sdkLevel: 19, system: 'android' });
  });

  // The agent below is Android 13, level 33, so a result of 19 can only come from the override.
  // "-1" fails the digits-only check just as "old" does.
  it.each([
    { name: 'a level set for testing wins', stored: '19', sdkLevel: 19 },
    { name: 'a non-numeric override is ignored', stored: 'old', sdkLevel: 33 },
    { name: 'a negative override is ignored', stored: '-1', sdkLevel: 33 },
  ])('$name', async ({ stored, sdkLevel }) => {
    localStorage.setItem(sdkLevelOverrideKey, stored);
    await expect(new WebDeviceInfoSource(() => chromeOn('13')).read()).resolves.toEqual({ sdkLevel, system: 'android' });
  });

  it('falls back to the user agent when storage is blocked', async () => {
    const source = new WebDeviceInfoSource(
      () => chromeOn('13'),
      () => {
        // Thrown when `read` calls the function, inside the override's try block, so it counts as
        // no override.
        throw new DOMException('blocked', 'SecurityError');
      },
    );
    await expect(source.read()).resolves.toEqual({ sdkLevel: 33, system: 'android' });
  });
});
