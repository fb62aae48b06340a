import { launchAddress, type UrlLauncher } from '../platform/device/urlLauncher';

/** Menu entries name web pages of either scheme. */
const menuSchemes = ['https:', 'http:'] as const;

/**
 * Opens the address of an app bar menu entry. One that is no web address (a document that
 * skipped the check) fails as the hub page's does, with "Could not launch " and the address.
 */
export function menuAddressOpener(launcher: UrlLauncher): (address: string) => Promise<void> {
  return (address) => launchAddress(launcher, address, menuSchemes);
}
