// Building blocks of the synthesised soundscapes: filters, tones and noise at one sample rate.
import { TAU } from '../math.mjs';

export const RATE = 44100;

/** A state-variable filter whose cutoff may change every sample. */
export function filter() {
  let s1 = 0;
  let s2 = 0;
  const f = {
    low: 0,
    band: 0,
    high: 0,
    run(x, cutoff, q) {
      const g = Math.tan((Math.PI * Math.min(cutoff, RATE * 0.45)) / RATE);
      const k = 1 / q;
      const a1 = 1 / (1 + g * (g + k));
      const v3 = x - s2;
      const v1 = a1 * s1 + g * a1 * v3;
      const v2 = s2 + g * a1 * s1 + g * g * a1 * v3;
      s1 = 2 * v1 - s1;
      s2 = 2 * v2 - s2;
      f.low = v2;
      f.band = v1;
      f.high = x - k * v1 - v2;
      return f;
    },
  };
  return f;
}

export const white = (rand) => rand() * 2 - 1;

/** Adds a tone whose frequency and amplitude follow functions of the time since its start. */
export function addTone(out, start, duration, freq, amp, overtone = 0) {
  const from = Math.max(0, Math.round(start * RATE));
  const to = Math.min(out.length, Math.round((start + duration) * RATE));
  let phase = 0;
  for (let i = from; i < to; i++) {
    const t = (i - from) / RATE;
    phase += (TAU * freq(t)) / RATE;
    out[i] += amp(t) * (Math.sin(phase) + overtone * Math.sin(2 * phase));
  }
}

/** Waiting time to the next event of a Poisson process. */
export const nextGap = (rand, perSecond) => -Math.log(1 - rand()) / perSecond;
