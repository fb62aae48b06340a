/** The settings a ping reply carries; a key that is absent or null leaves its setting alone. */
export interface PingReply {
  readonly isEnabled?: boolean;
  readonly interstitialDelayMs?: number;
  readonly splashDelayRange?: { readonly min: number; readonly max: number };
}

/** A reply's settings, and why each field left out was refused. */
export interface CheckedPingReply {
  readonly reply: PingReply;
  readonly refused: readonly string[];
}

type Fields = Readonly<Record<string, unknown>>;

/** A field's value, none for an absent or null field, or why it is refused. */
type FieldReading<T> = { readonly ok: true; readonly value: T | undefined } | { readonly ok: false; readonly problem: string };

/**
 * Checks each field on its own: one out of range or of the wrong type is refused and named, and
 * the others still count. Only a reply that is not an object is refused whole.
 */
export function parsePingReply(value: unknown): CheckedPingReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Ping reply is not a JSON object');
  }
  const fields = value as Fields;
  const refused: string[] = [];
  const kept = <T>(reading: FieldReading<T>): T | undefined => {
    if (reading.ok) return reading.value;
    refused.push(reading.problem);
    return undefined;
  };
  const isEnabled = kept(optionalBoolean(fields, 'isEnabled'));
  const delay = kept(optionalCount(fields, 'interstitialDelay'));
  const min = kept(optionalCount(fields, 'splashDelayMin'));
  const max = kept(optionalCount(fields, 'splashDelayMax'));
  const range = min !== undefined && max !== undefined ? kept(splashRange(min, max)) : undefined;
  return {
    reply: {
      ...(isEnabled !== undefined ? { isEnabled } : {}),
      ...(delay !== undefined ? { interstitialDelayMs: delay } : {}),
      ...(range !== undefined ? { splashDelayRange: range } : {}),
    },
    refused,
  };
}

function optionalBoolean(fields: Fields, key: string): FieldReading<boolean> {
  const field = fields[key];
  if (field === undefined || field === null) return { ok: true, value: undefined };
  if (typeof field !== 'boolean') return { ok: false, problem: `"${key}" is not a boolean` };
  return { ok: true, value: field };
}

/** Delays and intervals: a negative or non-finite number is as wrong as a text. */
function optionalCount(fields: Fields, key: string): FieldReading<number> {
  const field = fields[key];
  if (field === undefined || field === null) return { ok: true, value: undefined };
  if (typeof field !== 'number' || !Number.isSafeInteger(field) || field < 0) {
    return { ok: false, problem: `"${key}" is not a whole number of at least 0` };
  }
  return { ok: true, value: field };
}

function splashRange(min: number, max: number): FieldReading<{ readonly min: number; readonly max: number }> {
  if (max < min) return { ok: false, problem: '"splashDelayMax" is below "splashDelayMin"' };
  return { ok: true, value: { min, max } };
}
