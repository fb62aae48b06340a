// The example's soundscapes. Each takes a seeded random source and a sample count and returns
// unscaled samples; master() sets their loudness.
import { TAU } from '../math.mjs';
import { addTone, filter, nextGap, RATE, white } from './synth.mjs';

export function ocean(rand, n) {
  const out = new Float32Array(n);
  const body = filter();
  const foam = filter();
  const deep = filter();
  // Three swells per track, so the track loops without a jump in the wave cycle.
  const period = n / RATE / 3;
  for (let i = 0; i < n; i++) {
    const p = (i / RATE / period) % 1;
    // Slow gathering, then the break drains away.
    const swell = p < 0.65 ? Math.sin(((p / 0.65) * Math.PI) / 2) ** 2 : Math.exp(-(p - 0.65) * 9);
    // One noise sample feeds all three filters. Each run call updates that filter's outputs, so
    // all must run before the mix below reads them.
    const w = white(rand);
    body.run(w, 180 + 1500 * swell, 0.7);
    foam.run(w, 3000 + 2500 * swell, 0.5);
    deep.run(w, 90, 0.8);
    // The cube holds the foam back until the wave is nearly at its height: at half swell it has an
    // eighth of its full level.
    out[i] = body.low * (0.15 + swell) * 1.6 + foam.high * 0.18 * swell ** 3 + deep.low * 1.5;
  }
  return out;
}

/**
 * Adds to out instead of overwriting it, so a caller can pass its own buffer and a gain;
 * thunderstorm uses this to lay rain under its claps.
 */
function rainLayer(rand, n, dropsPerSecond, out = new Float32Array(n), gain = 1) {
  const hiss = filter();
  const crackle = filter();
  const plinks = [950, 1400, 2150, 3100].map((freq) => ({ freq, f: filter() }));
  // Multiplying by this once per sample makes a drop fade to about 37% in 1.2 ms.
  const decay = Math.exp(-1 / (0.0012 * RATE));
  let drop = 0;
  for (let i = 0; i < n; i++) {
    const w = white(rand);
    // A chance of dropsPerSecond / RATE per sample gives that many drops a second on average.
    // Drops that fall close together add up, and the cube makes most of them soft.
    if (rand() < dropsPerSecond / RATE) drop += 0.15 + rand() ** 3;
    drop *= decay;
    let excite = 0;
    let which = -1;
    if (rand() < 7 / RATE) {
      which = Math.floor(rand() * plinks.length);
      excite = 0.5 + rand();
    }
    let ring = 0;
    // All four resonators run on every sample, the unstruck ones with 0 as input, because earlier
    // plinks must go on ringing.
    plinks.forEach((p, index) => {
      ring += p.f.run(index === which ? excite : 0, p.freq, 14).band;
    });
    crackle.run(drop * w, 2500, 0.6);
    hiss.run(w, 5000, 0.5);
    out[i] += gain * (crackle.high * 0.9 + hiss.band * 0.09 + ring * 0.6);
  }
  return out;
}

export const rain = (rand, n) => rainLayer(rand, n, 320);

export function crickets(rand, n) {
  const out = new Float32Array(n);
  const seconds = n / RATE;
  const voices = [
    { freq: 4700, every: 0.62, pulses: 3, gain: 0.5 },
    { freq: 4150, every: 0.91, pulses: 4, gain: 0.3 },
    { freq: 5250, every: 0.47, pulses: 2, gain: 0.16 },
  ];
  for (const v of voices) {
    // The longest chirp, four pulses, takes 3 * 0.034 + 0.018 = 0.12 s, so stopping 0.3 s before
    // the end leaves room for it.
    for (let t = rand() * v.every; t < seconds - 0.3; t += v.every * (0.92 + 0.16 * rand())) {
      for (let k = 0; k < v.pulses; k++) {
        const freq = v.freq * (1 + 0.01 * (rand() - 0.5));
        const dur = 0.018;
        // The squared sine starts and ends at 0, so pulses do not click, and 16 ms of silence
        // separates them.
        addTone(out, t + k * 0.034, dur, () => freq, (u) => v.gain * Math.sin((Math.PI * u) / dur) ** 2, 0.15);
      }
    }
  }
  const air = filter();
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const chorus = 0.025 * Math.sin(TAU * 5600 * t) * (0.5 + 0.5 * Math.sin(TAU * 45 * t)) * (0.6 + 0.4 * Math.sin(TAU * 0.23 * t));
    out[i] += air.run(white(rand), 500, 0.7).low * 0.5 + chorus;
  }
  return out;
}

export function birds(rand, n) {
  const out = new Float32Array(n);
  const seconds = n / RATE;
  const bell = (dur) => (u) => Math.sin((Math.PI * u) / dur) ** 2;
  // The longest phrase lasts 0.69 s, so a start before seconds - 1.3 always fits. Each branch also
  // moves t past its own phrase, and the random gap here comes on top.
  for (let t = 0.3; t < seconds - 1.3; t += 0.25 + 1.1 * rand()) {
    const kind = rand();
    const gain = 0.2 + 0.5 * rand();
    if (kind < 0.45) {
      const count = 3 + Math.floor(rand() * 4);
      const top = 3600 + 1400 * rand();
      for (let k = 0; k < count; k++) {
        const dur = 0.05;
        addTone(out, t + k * 0.09, dur, (u) => top - 1700 * (u / dur), (u) => gain * bell(dur)(u), 0.1);
      }
      t += count * 0.09;
    } else if (kind < 0.8) {
      // Two notes, the second 1.2 to 1.5 times higher. The first glides up 140 Hz, the second down
      // 252 Hz, both with a 7 Hz vibrato.
      const low = 1800 + 900 * rand();
      const high = low * (1.2 + 0.3 * rand());
      const vibrato = (base) => (u) => base + 40 * Math.sin(TAU * 7 * u);
      addTone(out, t, 0.28, (u) => vibrato(low)(u) + 500 * u, (u) => gain * bell(0.28)(u));
      addTone(out, t + 0.33, 0.36, (u) => vibrato(high)(u) - 700 * u, (u) => gain * bell(0.36)(u));
      t += 0.7;
    } else {
      const dur = 0.6;
      const freq = 3000 + 800 * rand();
      // Pitch and loudness follow the same 22 Hz sine, so the trill is loudest at its highest
      // pitch.
      addTone(
        out,
        t,
        dur,
        (u) => freq + 300 * Math.sin(TAU * 22 * u),
        (u) => gain * 0.7 * (0.5 + 0.5 * Math.sin(TAU * 22 * u)) * bell(dur)(u),
      );
      t += dur;
    }
  }
  const breeze = filter();
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    out[i] += breeze.run(white(rand), 700 + 300 * Math.sin(TAU * 0.11 * t), 0.6).low * 0.22;
  }
  return out;
}

export function stream(rand, n) {
  const out = new Float32Array(n);
  const seconds = n / RATE;
  for (let t = nextGap(rand, 45); t < seconds; t += nextGap(rand, 45)) {
    // A bubble rings at a pitch that rises as it nears the surface.
    const f0 = 300 + 1200 * rand() ** 2;
    const dur = 0.012 + 0.05 * rand();
    const rise = 0.3 + 0.7 * rand();
    const gain = 0.05 + 0.25 * rand() ** 2;
    // The envelope climbs from 0 over the first 20 samples to avoid a click, and has decayed to
    // about 6% when the tone ends.
    addTone(
      out,
      t,
      dur,
      (u) => f0 * (1 + (rise * u) / dur),
      (u) => gain * Math.exp(-u / (dur * 0.35)) * Math.min(1, (u * RATE) / 20),
    );
  }
  const wash = filter();
  const hiss = filter();
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const w = white(rand);
    out[i] += wash.run(w, 500 + 250 * Math.sin(TAU * 0.13 * t), 0.9).band * 0.35 + hiss.run(w, 3500, 0.7).band * 0.08;
  }
  return out;
}

export function chimes(rand, n) {
  const out = new Float32Array(n);
  const seconds = n / RATE;
  const tubes = [1046.5, 1174.7, 1396.9, 1568.0, 1760.0];
  // Inharmonic partials of a free tube: ratio, level, decay in seconds.
  const partials = [
    [1, 1, 3.2],
    [2.76, 0.45, 1.6],
    [5.4, 0.22, 0.8],
    [8.93, 0.1, 0.4],
  ];
  // The start times are kept so that the wind, added in a second pass, swells along with the
  // strikes.
  const gusts = [];
  for (let t = 0.2; t < seconds - 3; t += 2.2 + 2 * rand()) {
    gusts.push(t);
    let s = t;
    const strikes = 2 + Math.floor(rand() * 4);
    for (let k = 0; k < strikes; k++) {
      const freq = tubes[Math.floor(rand() * tubes.length)] * (1 + 0.003 * (rand() - 0.5));
      const level = 0.3 + 0.7 * rand();
      for (const [ratio, amount, decay] of partials) {
        // Each partial sounds for five decay times, when under 1% is left, or to the end of the
        // track. The last strike comes at most 1.8 s after its gust, which starts over 3 s before
        // the end, so the length stays positive.
        addTone(
          out,
          s,
          Math.min(5 * decay, seconds - s),
          () => freq * ratio,
          (u) => level * amount * Math.exp(-u / decay) * Math.min(1, (u * RATE) / 30),
        );
      }
      s += 0.08 + 0.37 * rand();
    }
  }
  const wind = filter();
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // Each gust adds a bell curve that peaks 0.4 s after its first strike, on a floor of 0.2 that
    // keeps some wind between gusts. The sum drives both loudness and cut-off.
    const gust = gusts.reduce((sum, g) => sum + Math.exp(-(((t - g - 0.4) / 0.9) ** 2)), 0.2);
    out[i] += wind.run(white(rand), 350 + 250 * gust, 0.8).low * 0.35 * gust;
  }
  return out;
}

export function campfire(rand, n) {
  const out = new Float32Array(n);
  const roar = filter();
  const flicker = filter();
  const hiss = filter();
  const crackle = filter();
  const pop = filter();
  const decay = Math.exp(-1 / (0.0007 * RATE));
  let brown = 0;
  let snap = 0;
  let popFreq = 1000;
  for (let i = 0; i < n; i++) {
    const w = white(rand);
    // A leaky running sum turns white noise into a deeper rumble; the factor 0.995 keeps it from
    // drifting away.
    brown = brown * 0.995 + w * 0.05;
    // One slow flicker drives the roar, the hiss and the rate of snaps, so they rise together: 8
    // snaps a second at 0.6 or below, 18 at 1.
    const flame = 0.6 + 6 * flicker.run(white(rand), 3, 0.7).low;
    if (rand() < (8 + 25 * Math.max(0, flame - 0.6)) / RATE) snap += 0.2 + 2.5 * rand() ** 3;
    snap *= decay;
    let kick = 0;
    if (rand() < 1.5 / RATE) {
      // The pitch is kept until the next pop, since the filter goes on ringing with it after the
      // kick.
      popFreq = 700 + 1100 * rand();
      kick = 1 + rand();
    }
    out[i] =
      roar.run(brown, 350, 0.7).low * 0.6 * Math.max(0.2, flame) +
      hiss.run(w, 4000, 0.7).high * 0.03 * Math.max(0.2, flame) +
      crackle.run(snap * white(rand), 800, 0.7).high * 1.4 +
      pop.run(kick, popFreq, 6).band * 0.8;
  }
  return out;
}

export function thunderstorm(rand, n) {
  const out = rainLayer(rand, n, 900, new Float32Array(n), 0.55);
  const claps = [
    { at: 1.2, gain: 0.5, length: 5, crack: false },
    { at: 6.5, gain: 1, length: 6, crack: true },
    { at: 12.3, gain: 0.75, length: 5, crack: false },
  ];
  for (const clap of claps) {
    const body = filter();
    const roll = filter();
    const crack = filter();
    let brown = 0;
    const from = Math.round(clap.at * RATE);
    // Held to the buffer's end, so a short track cuts a clap off, and one that would start after
    // the end is skipped.
    const to = Math.min(n, from + Math.round(clap.length * RATE));
    for (let i = from; i < to; i++) {
      const u = (i - from) / RATE;
      brown = brown * 0.998 + white(rand) * 0.05;
      // Swells in over about 0.15 s, then fades with a time constant of 0.3 of the clap's length,
      // 1.8 s for the longest.
      const env = (1 - Math.exp(-u / 0.15)) * Math.exp(-u / (clap.length * 0.3));
      const rolling = 0.35 + Math.min(1.2, Math.abs(roll.run(white(rand), 4, 0.7).low) * 40);
      // The cut-off sinks from 320 Hz towards 60 Hz, so the thunder gets duller as it rolls away.
      let s = body.run(brown, 60 + 260 * Math.exp(-u / 1.5), 0.8).low * env * rolling * 3.5;
      if (clap.crack) s += crack.run(white(rand), 1500, 0.7).high * Math.exp(-u / 0.06) * 0.8;
      out[i] += s * clap.gain;
    }
  }
  return out;
}
