import type { AdNetwork } from '../../../config/ads';
import type { ConsentStatus } from '../consent/consent';
import { defaultAdTestSettings, type AdFill, type AdFormat, type AdTestSettings } from './adTestSettings';

/**
 * Local-storage key of the settings, a JSON object such as {"fill": "noFill", "latencyMs": 0}.
 * "fill" and "latencyMs" take one value for every request, or one per "format.network" (e.g.
 * "interstitial.adMob"), the others keeping the default; "latencyMs" also takes "consent".
 */
const adTestSettingsKey = 'ads.testSettings';

const fills: readonly AdFill[] = ['fill', 'noFill', 'error'];
const statuses: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

interface StoredSettings {
  readonly fill?: unknown;
  readonly latencyMs?: unknown;
  readonly consentStatus?: unknown;
}

function isFill(value: unknown): value is AdFill {
  return typeof value === 'string' && (fills as readonly string[]).includes(value);
}

function isLatency(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A setting given once for all, or per key; undefined where it is missing or malformed. */
function perKey<T>(stored: unknown, valid: (value: unknown) => value is T): (key: string) => T | undefined {
  if (valid(stored)) return () => stored;
  const own = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  return (key) => {
    const value = own[key];
    return valid(value) ? value : undefined;
  };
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
  const { consentStatus } = stored;
  const fill = perKey(stored.fill, isFill);
  const latency = perKey(stored.latencyMs, isLatency);
  return {
    fill: (format: AdFormat, network: AdNetwork) => fill(`${format}.${network}`) ?? defaultAdTestSettings.fill(format, network),
    latencyMs: (format: AdFormat, network: AdNetwork) =>
      latency(`${format}.${network}`) ?? defaultAdTestSettings.latencyMs(format, network),
    consentLatencyMs: latency('consent') ?? defaultAdTestSettings.consentLatencyMs,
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
