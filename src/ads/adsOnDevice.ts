/** Devices at this SDK level or lower never get ads. */
const lastSdkLevelWithoutAds = 19;

export function deviceGetsAds(sdkLevel: number): boolean {
  return sdkLevel > lastSdkLevelWithoutAds;
}
