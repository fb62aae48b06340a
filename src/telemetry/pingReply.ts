/** The settings a ping reply carries; a key that is absent or null leaves its setting alone. */
export interface PingReply {
  readonly isEnabled?: boolean;
  readonly interstitialDelayMs?: number;
  readonly splashDelayRange?: { readonly min: number; readonly max: number };
}

type Fields = Readonly<Record<string, unknown>>;

/** Checks the whole reply before any of it is applied, so that a bad reply changes nothing. */
export function parsePingReply(value: unknown): PingReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Ping reply is not a JSON object');
  }
  const fields = value as Fields;
  const isEnabled = optionalBoolean(fields, 'isEnabled');
  const delay = optionalCount(fields, 'interstitialDelay');
  const min = optionalCount(fields, 'splashDelayMin');
  const max = optionalCount(fields, 'splashDelayMax');
  if (min !== undefined && max !== undefined && max < min) {
    throw new RangeError('Ping reply: "splashDelayMax" is below "splashDelayMin"');
  }
  return {
    ...(isEnabled !== undefined ? { isEnabled } : {}),
    ...(delay !== undefined ? { interstitialDelayMs: delay } : {}),
    ...(min !== undefined && max !== undefined ? { splashDelayRange: { min, max } } : {}),
  };
}

function optionalBoolean(fields: Fields, key: string): boolean | undefined {
  const field = fields[key];
  if (field === undefined || field === null) return undefined;
  if (typeof field !== 'boolean') throw new TypeError(`Ping reply: "${key}" is not a boolean`);
  return field;
}

/** Delays and intervals: a negative or non-finite number is as wrong as a text. */
function optionalCount(fields: Fields, key: string): number | undefined {
  const field = fields[key];
  if (field === undefined || field === null) return undefined;
  if (typeof field !== 'number' || !Number.isSafeInteger(field) || field < 0) {
    throw new TypeError(`Ping reply: "${key}" is not a whole number of at least 0`);
  }
  return field;
}
