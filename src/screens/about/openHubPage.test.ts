import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from '../../platform/device/urlLauncher.web';
import { openHubPage } from './openHubPage';

afterEach(() => vi.restoreAllMocks());

function launcher() {
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  return { open, launcher: new WebUrlLauncher() };
}

describe('the hub page button', () => {
  it('opens an https page in a new browsing context without an opener', async () => {
    const { open, launcher: web } = launcher();
    await openHubPage('https://hub.example/apps/4815162', web);
    expect(open).toHaveBeenCalledWith('https://hub.example/apps/4815162', '_blank', 'noopener,noreferrer');
  });

  it.each([
    'http://hub.example/apps/1',
    'HTTP://hub.example/apps/1',
    'https://user:password@hub.example/',
    'https://user@hub.example/',
    'https://:password@hub.example/',
    'https://user:@hub.example/',
    'https://%75ser:x@hub.example/',
    'https://hub.example%40evil.example@evil.example/',
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://hub.example/0f1e2d3c',
    'file:///etc/passwd',
    'ftp://hub.example/app',
    'ws://hub.example/',
    'wss://hub.example/',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=example',
    'tel:+15551234567',
    'mailto:someone@hub.example',
    'chrome://settings',
    'view-source:https://hub.example/',
  ])('refuses %s', async (address) => {
    const { open, launcher: web } = launcher();
    await expect(openHubPage(address, web)).rejects.toThrow('Could not launch');
    expect(open).not.toHaveBeenCalled();
  });
});
