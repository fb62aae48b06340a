const usPerSecond = 1_000_000;

interface DurationFields {
  readonly sign: '' | '-';
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  readonly fraction: string;
}

function durationFields(microseconds: number): DurationFields {
  const total = Math.abs(Math.trunc(microseconds));
  return {
    sign: microseconds < 0 ? '-' : '',
    hours: String(Math.trunc(total / (3600 * usPerSecond))),
    minutes: pad(Math.trunc(total / (60 * usPerSecond)) % 60, 2),
    seconds: pad(Math.trunc(total / usPerSecond) % 60, 2),
    fraction: pad(total % usPerSecond, 6),
  };
}

/** A duration's standard text: optional "-", hours, ":", mm, ":", ss, ".", six digits of microseconds. */
export function durationText(microseconds: number): string {
  const { sign, hours, minutes, seconds, fraction } = durationFields(microseconds);
  return `${sign}${hours}:${minutes}:${seconds}.${fraction}`;
}

/**
 * The seek bar's form: "03:05", or "1:02:03" when there are hours; the sign is dropped. Built from
 * the fields, not by a pattern over the text: JavaScriptCore finds no match where the hour part is
 * an optional group anchored at the start, and showed the standard text instead.
 */
export function formatClock(microseconds: number): string {
  const { sign, hours, minutes, seconds } = durationFields(microseconds);
  if (!Number.isFinite(microseconds)) return `${sign}${hours}:${minutes}:${seconds}`;
  if (sign === '' && isDigits(hours) && hours !== '0') return `${hours}:${minutes}:${seconds}`;
  // The hours count only at the start of the text, so a negative one is skipped and the first
  // two-digit pair followed by another is read: from ten hours on (or once the hours are written
  // with an exponent) that is the hours' last two digits and the minutes.
  const lastTwo = hours.slice(-2);
  return lastTwo.length === 2 && isDigits(lastTwo) ? `${lastTwo}:${minutes}` : `${minutes}:${seconds}`;
}

/** The sleep timer's form: "1 min : 30 sec", with "h hours : " in front when there are hours. */
export function formatCountdown(microseconds: number): string {
  const hours = Math.trunc(microseconds / (3600 * usPerSecond));
  const minutes = Math.trunc(microseconds / (60 * usPerSecond)) % 60;
  const seconds = Math.trunc(microseconds / usPerSecond) % 60;
  return `${hours > 0 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function isDigits(text: string): boolean {
  return [...text].every((character) => character >= '0' && character <= '9');
}
