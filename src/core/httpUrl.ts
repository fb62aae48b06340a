/** Whether an address is an absolute http or https address; text that does not parse is not. */
export function isHttpUrl(address: string | URL): boolean {
  try {
    const url = typeof address === 'string' ? new URL(address) : address;
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
