import type { AdNetwork } from '../../../config/ads';
import type { ConsentStatus } from '../consent/consent';
import { defaultAdTestSettings, type AdFill, type AdFormat, type AdTestSettings } from './adTestSettings';

/** Local-storage key of the settings, a JSON object such as {"fill": "noFill", "latencyMs": 0}. */
const adTestSettingsKey = 'ads.testSettings';

const fills: readonly AdFill[] = ['fill', 'noFill', 'error'];
const statuses: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

interface StoredSettings {
  /** One answer for every request, or one per "format.network", e.g. "interstitial.adMob". */
  readonly fill?: unknown;
  readonly latencyMs?: unknown;
  readonly consentStatus?: unknown;
}

function isFill(value: unknown): value is AdFill {
  return typeof value === 'string' && (fills as readonly string[]).includes(value);
}

/** Reads the settings once; anything missing or malformed keeps its default. */
export function readAdTestSettings(storage: Pick<Storage, 'getItem'> | undefined = safeStorage()): AdTestSettings {
  let stored: StoredSettings = {};
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(adTestSettingsKey) ?? '{}');
    if (typeof parsed === 'object' && parsed !== null) stored = parsed as StoredSettings;
  } catch {
    // Malformed settings: the defaults apply.
  }
  const { fill, latencyMs, consentStatus } = stored;
  const perUnit = typeof fill === 'object' && fill !== null ? (fill as Record<string, unknown>) : {};
  return {
    fill: (format: AdFormat, network: AdNetwork) => {
      const own = perUnit[`${format}.${network}`];
      if (isFill(own)) return own;
      return isFill(fill) ? fill : defaultAdTestSettings.fill(format, network);
    },
    latencyMs: typeof latencyMs === 'number' && latencyMs >= 0 ? latencyMs : defaultAdTestSettings.latencyMs,
    consentStatus:
      typeof consentStatus === 'string' && (statuses as readonly string[]).includes(consentStatus)
        ? (consentStatus as ConsentStatus)
        : defaultAdTestSettings.consentStatus,
  };
}

function safeStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}
