import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/device/urlLauncher.fake';
import { menuAddressOpener } from './menuAddresses';

describe('a menu entry address', () => {
  it.each(['http://example.com/page', 'https://example.com/page?x=1'])('%s opens in the browser', async (address) => {
    const launcher = new FakeUrlLauncher();
    await menuAddressOpener(launcher)(address);
    expect(launcher.opened).toEqual([address]);
  });

  it.each([
    ['no URL', 'example page', 'Could not launch example page'],
    ['empty', '', 'Could not launch '],
    ['a host with a space', 'https://exa mple.com/', 'Could not launch https://exa mple.com/'],
    ['another scheme', 'mailto:someone@example.com', 'Could not launch mailto:someone@example.com'],
    ['with credentials', 'https://user:secret@example.com/', 'Could not launch https://user:secret@example.com/'],
  ])('that is %s is refused with the launch error, and nothing opens', async (_case, address, message) => {
    const launcher = new FakeUrlLauncher();
    await expect(menuAddressOpener(launcher)(address)).rejects.toThrow(new Error(message));
    expect(launcher.opened).toEqual([]);
  });
});
