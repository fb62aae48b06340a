const usPerSecond = 1_000_000;

/** A duration's standard text: optional "-", hours, ":", mm, ":", ss, ".", six digits of microseconds. */
export function durationText(microseconds: number): string {
  const sign = microseconds < 0 ? '-' : '';
  const total = Math.abs(Math.trunc(microseconds));
  const hours = Math.trunc(total / (3600 * usPerSecond));
  const minutes = Math.trunc(total / (60 * usPerSecond)) % 60;
  const seconds = Math.trunc(total / usPerSecond) % 60;
  const fraction = total % usPerSecond;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

const clockPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The seek bar's form: "03:05", or "1:02:03" when there are hours; the sign is dropped. */
export function formatClock(microseconds: number): string {
  const text = durationText(microseconds);
  return clockPattern.exec(text)?.[1] ?? text.slice(0, text.indexOf('.'));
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
