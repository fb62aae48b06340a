// Regenerates every asset of the example app ("Calm Sounds") in public/ from synthesised sound
// and drawn pictures. All randomness is seeded, so a second run writes identical bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- sound

const RATE = 44100;
const KBPS = 64;
const TAU = Math.PI * 2;

/** A state-variable filter whose cutoff may change every sample. */
function filter() {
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

const white = (rand) => rand() * 2 - 1;

/** Adds a tone whose frequency and amplitude follow functions of the time since its start. */
function addTone(out, start, duration, freq, amp, overtone = 0) {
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
const nextGap = (rand, perSecond) => -Math.log(1 - rand()) / perSecond;

function ocean(rand, n) {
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
    const w = white(rand);
    body.run(w, 180 + 1500 * swell, 0.7);
    foam.run(w, 3000 + 2500 * swell, 0.5);
    deep.run(w, 90, 0.8);
    out[i] = body.low * (0.15 + swell) * 1.6 + foam.high * 0.18 * swell ** 3 + deep.low * 1.5;
  }
  return out;
}

function rainLayer(rand, n, dropsPerSecond, out = new Float32Array(n), gain = 1) {
  const hiss = filter();
  const crackle = filter();
  const plinks = [950, 1400, 2150, 3100].map((freq) => ({ freq, f: filter() }));
  const decay = Math.exp(-1 / (0.0012 * RATE));
  let drop = 0;
  for (let i = 0; i < n; i++) {
    const w = white(rand);
    if (rand() < dropsPerSecond / RATE) drop += 0.15 + rand() ** 3;
    drop *= decay;
    let excite = 0;
    let which = -1;
    if (rand() < 7 / RATE) {
      which = Math.floor(rand() * plinks.length);
      excite = 0.5 + rand();
    }
    let ring = 0;
    plinks.forEach((p, index) => {
      ring += p.f.run(index === which ? excite : 0, p.freq, 14).band;
    });
    crackle.run(drop * w, 2500, 0.6);
    hiss.run(w, 5000, 0.5);
    out[i] += gain * (crackle.high * 0.9 + hiss.band * 0.09 + ring * 0.6);
  }
  return out;
}

const rain = (rand, n) => rainLayer(rand, n, 320);

function crickets(rand, n) {
  const out = new Float32Array(n);
  const seconds = n / RATE;
  const voices = [
    { freq: 4700, every: 0.62, pulses: 3, gain: 0.5 },
    { freq: 4150, every: 0.91, pulses: 4, gain: 0.3 },
    { freq: 5250, every: 0.47, pulses: 2, gain: 0.16 },
  ];
  for (const v of voices) {
    for (let t = rand() * v.every; t < seconds - 0.3; t += v.every * (0.92 + 0.16 * rand())) {
      for (let k = 0; k < v.pulses; k++) {
        const freq = v.freq * (1 + 0.01 * (rand() - 0.5));
        const dur = 0.018;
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

function birds(rand, n) {
  const out = new Float32Array(n);
  const seconds = n / RATE;
  const bell = (dur) => (u) => Math.sin((Math.PI * u) / dur) ** 2;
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
      const low = 1800 + 900 * rand();
      const high = low * (1.2 + 0.3 * rand());
      const vibrato = (base) => (u) => base + 40 * Math.sin(TAU * 7 * u);
      addTone(out, t, 0.28, (u) => vibrato(low)(u) + 500 * u, (u) => gain * bell(0.28)(u));
      addTone(out, t + 0.33, 0.36, (u) => vibrato(high)(u) - 700 * u, (u) => gain * bell(0.36)(u));
      t += 0.7;
    } else {
      const dur = 0.6;
      const freq = 3000 + 800 * rand();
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

function stream(rand, n) {
  const out = new Float32Array(n);
  const seconds = n / RATE;
  for (let t = nextGap(rand, 45); t < seconds; t += nextGap(rand, 45)) {
    // A bubble rings at a pitch that rises as it nears the surface.
    const f0 = 300 + 1200 * rand() ** 2;
    const dur = 0.012 + 0.05 * rand();
    const rise = 0.3 + 0.7 * rand();
    const gain = 0.05 + 0.25 * rand() ** 2;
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

function chimes(rand, n) {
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
  const gusts = [];
  for (let t = 0.2; t < seconds - 3; t += 2.2 + 2 * rand()) {
    gusts.push(t);
    let s = t;
    const strikes = 2 + Math.floor(rand() * 4);
    for (let k = 0; k < strikes; k++) {
      const freq = tubes[Math.floor(rand() * tubes.length)] * (1 + 0.003 * (rand() - 0.5));
      const level = 0.3 + 0.7 * rand();
      for (const [ratio, amount, decay] of partials) {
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
    const gust = gusts.reduce((sum, g) => sum + Math.exp(-(((t - g - 0.4) / 0.9) ** 2)), 0.2);
    out[i] += wind.run(white(rand), 350 + 250 * gust, 0.8).low * 0.35 * gust;
  }
  return out;
}

function campfire(rand, n) {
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
    brown = brown * 0.995 + w * 0.05;
    const flame = 0.6 + 6 * flicker.run(white(rand), 3, 0.7).low;
    if (rand() < (8 + 25 * Math.max(0, flame - 0.6)) / RATE) snap += 0.2 + 2.5 * rand() ** 3;
    snap *= decay;
    let kick = 0;
    if (rand() < 1.5 / RATE) {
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

function thunderstorm(rand, n) {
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
    const to = Math.min(n, from + Math.round(clap.length * RATE));
    for (let i = from; i < to; i++) {
      const u = (i - from) / RATE;
      brown = brown * 0.998 + white(rand) * 0.05;
      const env = (1 - Math.exp(-u / 0.15)) * Math.exp(-u / (clap.length * 0.3));
      const rolling = 0.35 + Math.min(1.2, Math.abs(roll.run(white(rand), 4, 0.7).low) * 40);
      let s = body.run(brown, 60 + 260 * Math.exp(-u / 1.5), 0.8).low * env * rolling * 3.5;
      if (clap.crack) s += crack.run(white(rand), 1500, 0.7).high * Math.exp(-u / 0.06) * 0.8;
      out[i] += s * clap.gain;
    }
  }
  return out;
}

/** Common loudness, a gentle limit on the peaks, and fades so a loop does not click. */
function master(samples) {
  let energy = 0;
  for (const s of samples) energy += s * s;
  const gain = 0.14 / Math.sqrt(energy / samples.length);
  const fadeIn = 0.4 * RATE;
  const fadeOut = 0.8 * RATE;
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const edge = Math.min(1, i / fadeIn, (samples.length - 1 - i) / fadeOut);
    pcm[i] = Math.round(Math.tanh(samples[i] * gain) * 0.93 * edge * 32767);
  }
  return pcm;
}

function encodeMp3(pcm) {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  // The encoder hands out signed bytes.
  return Buffer.concat(chunks.map((part) => Buffer.from(new Uint8Array(part.buffer, part.byteOffset, part.byteLength))));
}

// ---------------------------------------------------------------- tags

const syncsafe = (size) => Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);

function id3Frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

const textFrame = (id, value) => id3Frame(id, Buffer.concat([Buffer.from([0]), Buffer.from(value, 'latin1')]));

const pictureFrame = (type, description, jpegBytes) =>
  id3Frame(
    'APIC',
    Buffer.concat([
      Buffer.from([0]),
      Buffer.from('image/jpeg\0', 'latin1'),
      Buffer.from([type]),
      Buffer.from(`${description}\0`, 'latin1'),
      jpegBytes,
    ]),
  );

function id3v2(frames) {
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 3, 0, 0]), syncsafe(body.length), body]);
}

function id3v1(title, album) {
  const tag = Buffer.alloc(128);
  tag.write('TAG', 0, 'latin1');
  tag.write(title.slice(0, 30), 3, 'latin1');
  tag.write(album.slice(0, 30), 63, 'latin1');
  tag[127] = 255; // no genre
  return tag;
}

// ---------------------------------------------------------------- drawing
// Scenes are drawn in units of the picture height (y from 0 at the top to 1, x from 0 to
// width / height), so one scene serves a wide tile and a square cover alike.

const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t);
const clamp01 = (v) => Math.min(1, Math.max(0, v));

function gradientOf(stops) {
  const parsed = stops.map(([at, color]) => [at, hex(color)]);
  return (t) => {
    if (t <= parsed[0][0]) return parsed[0][1];
    for (let i = 1; i < parsed.length; i++) {
      const [at, color] = parsed[i];
      const [prevAt, prevColor] = parsed[i - 1];
      if (t <= at) return mix(prevColor, color, (t - prevAt) / (at - prevAt));
    }
    return parsed[parsed.length - 1][1];
  };
}

function canvas(width, height) {
  return { width, height, across: width / height, rgb: new Float32Array(width * height * 3), alpha: new Float32Array(width * height) };
}

/** Composites colour over the canvas with per-pixel coverage, optionally only inside a box. */
function layer(c, coverage, color, box) {
  const colorAt = typeof color === 'function' ? color : () => color;
  const [x0, y0, x1, y1] = box ?? [0, 0, c.across, 1];
  const px0 = Math.max(0, Math.floor(x0 * c.height));
  const py0 = Math.max(0, Math.floor(y0 * c.height));
  const px1 = Math.min(c.width, Math.ceil(x1 * c.height));
  const py1 = Math.min(c.height, Math.ceil(y1 * c.height));
  for (let py = py0; py < py1; py++) {
    const y = (py + 0.5) / c.height;
    for (let px = px0; px < px1; px++) {
      const x = (px + 0.5) / c.height;
      const a = coverage(x, y);
      if (a <= 0) continue;
      const i = py * c.width + px;
      const src = colorAt(x, y);
      const outAlpha = a + c.alpha[i] * (1 - a);
      for (let k = 0; k < 3; k++) {
        c.rgb[i * 3 + k] = (src[k] * a + c.rgb[i * 3 + k] * c.alpha[i] * (1 - a)) / outAlpha;
      }
      c.alpha[i] = outAlpha;
    }
  }
}

/** Fills a shape given by a signed distance (negative inside), antialiased over `blur` pixels. */
function shape(c, distance, color, { alpha = 1, blur = 1, box } = {}) {
  const scale = c.height / blur;
  layer(c, (x, y) => alpha * clamp01(0.5 - distance(x, y) * scale), color, box);
}

const fillAll = (c, color) => layer(c, () => 1, color);
const vertical = (stops) => {
  const at = gradientOf(stops);
  return (_x, y) => at(y);
};

function glow(c, cx, cy, radius, color, strength) {
  layer(c, (x, y) => strength * Math.max(0, 1 - Math.hypot(x - cx, y - cy) / radius) ** 2, hex(color), [
    cx - radius,
    cy - radius,
    cx + radius,
    cy + radius,
  ]);
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
function ellipse(cx, cy, rx, ry, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * cos + dy * sin;
    const v = -dx * sin + dy * cos;
    return (Math.hypot(u / rx, v / ry) - 1) * Math.min(rx, ry);
  };
}
function segment(ax, ay, bx, by, r) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
  };
}
function roundedBox(cx, cy, halfW, halfH, r) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfW + r;
    const qy = Math.abs(y - cy) - halfH + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
/** A convex polygon: the largest distance beyond any of its edges. */
function convex(points) {
  const area = points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0);
  const sign = area > 0 ? 1 : -1;
  const edges = points.map(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    const len = Math.hypot(bx - ax, by - ay);
    return [ax, ay, (sign * (by - ay)) / len, (sign * (ax - bx)) / len];
  });
  return (x, y) => Math.max(...edges.map(([ax, ay, nx, ny]) => (x - ax) * nx + (y - ay) * ny));
}
/** Everything below the curve y = top(x). */
const below = (top) => (x, y) => top(x) - y;
const union = (...chunks) => (x, y) => Math.min(...chunks.map((d) => d(x, y)));
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const boxOf = (cx, cy, r) => [cx - r, cy - r, cx + r, cy + r];

function pine(c, x, baseY, height, color) {
  const w = height * 0.42;
  const tiers = [0, 0.3, 0.58].map((at, i) => {
    const bottom = baseY - height * 0.12 - at * height;
    const half = w * (1 - i * 0.24);
    return convex([
      [x - half, bottom],
      [x + half, bottom],
      [x, bottom - height * (0.5 - i * 0.06)],
    ]);
  });
  shape(c, union(roundedBox(x, baseY - height * 0.07, height * 0.035, height * 0.08, 0.002), ...tiers), hex(color), {
    box: [x - w - 0.01, baseY - height - 0.02, x + w + 0.01, baseY + 0.02],
  });
}

function rainStreaks(c, rand, count, color, alpha) {
  for (let k = 0; k < count; k++) {
    const x = rand() * (c.across + 0.2) - 0.1;
    const y = rand() * 1.1 - 0.05;
    const len = 0.03 + 0.05 * rand();
    const d = segment(x, y, x - len * 0.25, y + len, 0.0018);
    shape(c, d, hex(color), { alpha: alpha * (0.5 + 0.5 * rand()), box: [x - len * 0.3 - 0.01, y - 0.01, x + 0.01, y + len + 0.01] });
  }
}

function cloud(c, cx, cy, size, color, alpha = 1) {
  const puffs = [
    [0, 0, 1],
    [-0.9, 0.25, 0.7],
    [0.95, 0.2, 0.75],
    [-0.35, -0.4, 0.75],
    [0.45, -0.35, 0.8],
    [-1.6, 0.45, 0.45],
    [1.7, 0.45, 0.45],
  ].map(([dx, dy, r]) => circle(cx + dx * size, cy + dy * size, r * size));
  const flatBottom = (x, y) => y - (cy + 0.55 * size);
  shape(c, (x, y) => Math.max(union(...puffs)(x, y), flatBottom(x, y)), hex(color), { alpha, box: boxOf(cx, cy, size * 2.3) });
}

function oceanScene(c, rand) {
  const a = c.across;
  const horizon = 0.55;
  fillAll(c, vertical([
    [0, '#4F8FC4'],
    [0.35, '#9CC3DD'],
    [horizon, '#F6CFA5'],
    [horizon, '#2F7592'],
    [1, '#0F3452'],
  ]));
  const sunX = a * 0.72;
  glow(c, sunX, 0.42, 0.35, '#FFE3B0', 0.55);
  shape(c, cut(circle(sunX, 0.42, 0.085), below(() => horizon)), hex('#FFF1CF'));
  cloud(c, a * 0.25, 0.18, 0.05, '#F4F1EC', 0.7);
  for (let k = 0; k < 14; k++) {
    const y = horizon + 0.01 + k * 0.018;
    const w = 0.02 + 0.05 * rand() + k * 0.004;
    shape(c, roundedBox(sunX + (rand() - 0.5) * 0.05, y, w, 0.003, 0.003), hex('#FBE2B8'), { alpha: 0.6 - k * 0.035 });
  }
  for (let k = 0; k < 6; k++) {
    const base = 0.62 + k * 0.062;
    const amp = 0.006 + k * 0.003;
    const freq = 18 - k * 2;
    const phase = rand() * TAU;
    const crest = (x) => base + amp * Math.sin(x * freq + phase);
    shape(c, below(crest), vertical([[base - 0.05, '#2C7494'], [1, '#154565']]), { alpha: 0.55 });
    shape(c, (x, y) => Math.abs(y - crest(x) - 0.004) - 0.0025 - 0.002 * k, hex('#A9DCEB'), { alpha: 0.65 });
  }
  const shore = (x) => 0.93 - 0.04 * Math.sin(x * 3 + 1);
  shape(c, below(shore), hex('#E8D2A2'));
  shape(c, (x, y) => Math.abs(y - shore(x)) - 0.008, hex('#FFFFFF'), { alpha: 0.85 });
}

function leafShape(cx, cy, length, width, angle) {
  return ellipse(cx, cy, length, width, angle);
}

function rainScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#7C969E'], [1, '#3B5659']]));
  for (let k = 0; k < 10; k++) {
    const x = rand() * a;
    const y = rand();
    shape(c, leafShape(x, y, 0.16, 0.06, rand() * Math.PI), hex('#4E6F5A'), { alpha: 0.6, blur: 8 });
  }
  const greens = ['#3F7D3A', '#5C9B45', '#2E6332', '#6FAE52'];
  const leaves = Math.round(9 * a);
  for (let k = 0; k < leaves; k++) {
    const x = ((k + 0.5) / leaves) * a + (rand() - 0.5) * 0.1;
    const y = 0.35 + rand() * 0.6;
    const angle = -0.9 + rand() * 1.8;
    const len = 0.12 + 0.07 * rand();
    const box = boxOf(x, y, len + 0.02);
    shape(c, leafShape(x, y, len, len * 0.38, angle), hex(greens[k % greens.length]), { box });
    const dx = Math.cos(angle) * len * 0.9;
    const dy = Math.sin(angle) * len * 0.9;
    shape(c, segment(x - dx, y - dy, x + dx, y + dy, 0.0025), hex('#B9D8A0'), { alpha: 0.7, box });
    for (let d = 0; d < 3; d++) {
      const t = rand() - 0.5;
      const ox = x + dx * t + (rand() - 0.5) * 0.02;
      const oy = y + dy * t + (rand() - 0.5) * 0.02;
      shape(c, circle(ox, oy, 0.008), hex('#DDEFF4'), { alpha: 0.8, box: boxOf(ox, oy, 0.02) });
      shape(c, circle(ox - 0.003, oy - 0.003, 0.0025), hex('#FFFFFF'), { box: boxOf(ox, oy, 0.02) });
    }
  }
  rainStreaks(c, rand, Math.round(110 * a), '#E3EEF2', 0.45);
}

function cricketsScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#070E29'], [0.7, '#23375C']]));
  for (let k = 0; k < Math.round(70 * a); k++) {
    const x = rand() * a;
    const y = rand() * 0.65;
    const r = 0.0015 + 0.003 * rand() ** 2;
    shape(c, circle(x, y, r), hex('#FFFFF0'), { alpha: 0.4 + 0.6 * rand(), box: boxOf(x, y, r + 0.01) });
  }
  const moonX = a * 0.78;
  glow(c, moonX, 0.22, 0.25, '#C8D4F0', 0.35);
  shape(c, cut(circle(moonX, 0.22, 0.085), circle(moonX + 0.04, 0.19, 0.075)), hex('#F4EFC8'));
  shape(c, below((x) => 0.72 + 0.05 * Math.sin(x * 2.2 + 0.5)), hex('#13213A'));
  for (let k = 0; k < Math.round(90 * a); k++) {
    const x = rand() * a;
    const h = 0.08 + 0.2 * rand();
    const lean = (rand() - 0.5) * 0.06;
    shape(c, convex([[x - 0.008, 1.01], [x + 0.008, 1.01], [x + lean, 1 - h]]), hex('#081121'), {
      box: [x - 0.05, 0.6, x + 0.05, 1],
    });
  }
  // A cricket on a blade, against the grass line.
  const bx = a * 0.3;
  const by = 0.78;
  const cricket = union(
    ellipse(bx, by, 0.045, 0.016, -0.15),
    circle(bx + 0.045, by - 0.008, 0.013),
    segment(bx + 0.05, by - 0.015, bx + 0.12, by - 0.07, 0.0015),
    segment(bx + 0.05, by - 0.012, bx + 0.13, by - 0.04, 0.0015),
    segment(bx - 0.01, by + 0.005, bx - 0.05, by - 0.03, 0.004),
    segment(bx - 0.05, by - 0.03, bx - 0.07, by + 0.03, 0.003),
    segment(bx + 0.02, by + 0.01, bx + 0.03, by + 0.035, 0.0025),
  );
  shape(c, cricket, hex('#03060D'), { box: [bx - 0.1, by - 0.1, bx + 0.15, by + 0.06] });
  for (let k = 0; k < 9; k++) {
    const x = rand() * a;
    const y = 0.55 + rand() * 0.35;
    glow(c, x, y, 0.03, '#D8F27A', 0.6);
    shape(c, circle(x, y, 0.003), hex('#F4FFC0'), { box: boxOf(x, y, 0.01) });
  }
}

function forestScene(c, rand, { stream = false, birds = true } = {}) {
  const a = c.across;
  fillAll(c, vertical([[0, '#8EC3DF'], [0.45, '#CFE3D6'], [0.62, '#FCE1AE']]));
  const sunX = a * 0.3;
  glow(c, sunX, 0.5, 0.45, '#FFF0C8', 0.6);
  shape(c, circle(sunX, 0.5, 0.08), hex('#FFF6DE'));
  const layers = [
    { base: 0.64, height: 0.22, color: '#A5C2A6', gap: 0.07 },
    { base: 0.76, height: 0.3, color: '#5F8F68', gap: 0.09 },
    { base: 0.98, height: 0.42, color: '#2C5236', gap: 0.12 },
  ];
  layers.forEach((l, index) => {
    // Ground up to the lowest boughs, so no sky shows between the trunks.
    shape(c, below(() => l.base - l.height * 0.16), hex(l.color));
    for (let x = rand() * l.gap - 0.05; x < a + 0.05; x += l.gap * (0.7 + 0.6 * rand())) {
      pine(c, x, l.base, l.height * (0.7 + 0.5 * rand()), l.color);
    }
    if (index < 2) shape(c, (x, y) => Math.abs(y - l.base - 0.01) - 0.02, hex('#FFFFFF'), { alpha: 0.35, blur: 10 });
  });
  if (stream) {
    const centre = (y) => a * 0.55 + 0.12 * Math.sin(y * 9) * (y - 0.6);
    const width = (y) => 0.01 + (y - 0.64) * 0.45;
    const water = (x, y) => (y < 0.64 ? 1 : Math.abs(x - centre(y)) - width(y));
    shape(c, water, vertical([[0.64, '#BFE3EE'], [1, '#4C9BC4']]));
    for (let k = 0; k < 40; k++) {
      const y = 0.68 + rand() * 0.32;
      const x = centre(y) + (rand() - 0.5) * width(y) * 1.4;
      const len = 0.01 + 0.03 * (y - 0.6);
      shape(c, segment(x - len, y, x + len, y, 0.0025), hex('#F2FBFF'), { alpha: 0.7, box: boxOf(x, y, len + 0.01) });
    }
  }
  if (birds) {
    for (let k = 0; k < 5; k++) {
      const x = a * (0.45 + 0.45 * rand());
      const y = 0.12 + 0.25 * rand();
      const s = 0.015 + 0.015 * rand();
      const d = union(segment(x - s, y - s * 0.4, x, y, 0.0025), segment(x, y, x + s, y - s * 0.5, 0.0025));
      shape(c, d, hex('#2B3A40'), { box: boxOf(x, y, s + 0.01) });
    }
  }
}

function birdOnBranchScene(c) {
  const a = c.across;
  fillAll(c, vertical([[0, '#F7B6A0'], [0.6, '#FCE2B6'], [1, '#FFF3D6']]));
  glow(c, a * 0.7, 0.35, 0.5, '#FFFFFF', 0.45);
  shape(c, segment(-0.05, 0.8, a + 0.05, 0.66, 0.025), hex('#5B3A26'));
  shape(c, segment(a * 0.55, 0.7, a * 0.85, 0.52, 0.012), hex('#5B3A26'));
  [
    [0.12, 0.74, 0.6],
    [0.22, 0.83, -0.5],
    [0.88, 0.5, 0.9],
    [0.8, 0.6, -0.4],
    [0.95, 0.66, 0.2],
  ].forEach(([x, y, angle], i) => shape(c, ellipse(a * x, y, 0.075, 0.03, angle), hex(i % 2 ? '#6E9E4E' : '#4F8440')));
  const bx = a * 0.45;
  const by = 0.6;
  shape(c, convex([[bx - 0.1, by + 0.02], [bx - 0.24, by + 0.1], [bx - 0.21, by + 0.13]]), hex('#5A4E48'));
  shape(c, ellipse(bx, by, 0.13, 0.09, -0.2), hex('#6B5E57'));
  shape(c, ellipse(bx + 0.03, by + 0.035, 0.09, 0.06, -0.2), hex('#D9663F'));
  shape(c, ellipse(bx - 0.03, by - 0.01, 0.08, 0.045, -0.35), hex('#564A44'));
  shape(c, circle(bx + 0.11, by - 0.08, 0.06), hex('#6B5E57'));
  shape(c, convex([[bx + 0.16, by - 0.1], [bx + 0.23, by - 0.075], [bx + 0.16, by - 0.06]]), hex('#E9B949'));
  shape(c, circle(bx + 0.125, by - 0.095, 0.011), hex('#121212'));
  shape(c, circle(bx + 0.129, by - 0.099, 0.0035), hex('#FFFFFF'));
  shape(c, segment(bx - 0.01, by + 0.08, bx - 0.02, by + 0.115, 0.005), hex('#8C6A4A'));
  shape(c, segment(bx + 0.04, by + 0.08, bx + 0.04, by + 0.11, 0.005), hex('#8C6A4A'));
  for (let k = 0; k < 3; k++) {
    const x = bx + 0.2 + k * 0.05;
    const y = by - 0.2 - k * 0.04;
    shape(c, cut(circle(x, y, 0.025 + k * 0.01), circle(x - 0.012, y, 0.022 + k * 0.01)), hex('#9A6B5A'), { alpha: 0.6 });
  }
}

function windChimesScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#CFC3EA'], [1, '#F3E6F0']]));
  for (let k = 0; k < 4; k++) {
    const cy = 0.2 + k * 0.2;
    const swirl = (x, y) => Math.abs(y - cy - 0.03 * Math.sin(x * 9 + k * 1.7)) - 0.004;
    shape(c, swirl, hex('#FFFFFF'), { alpha: 0.5 });
  }
  const cx = a / 2;
  shape(c, segment(cx, 0, cx, 0.12, 0.004), hex('#6D5A7E'));
  shape(c, roundedBox(cx, 0.14, 0.3, 0.02, 0.02), hex('#8A6A4E'));
  const lengths = [0.38, 0.5, 0.6, 0.46, 0.32];
  lengths.forEach((length, k) => {
    const x = cx + (k - 2) * 0.12;
    const top = 0.22 + 0.02 * rand();
    shape(c, segment(x, 0.15, x, top, 0.002), hex('#5B4E66'));
    shape(c, roundedBox(x, top + length / 2, 0.024, length / 2, 0.012), (px) => mix(hex('#7F8FA8'), hex('#E9F0F8'), clamp01(1 - Math.abs(px - x + 0.008) / 0.024)));
  });
  shape(c, segment(cx, 0.15, cx, 0.66, 0.002), hex('#5B4E66'));
  shape(c, circle(cx, 0.66, 0.035), hex('#8A6A4E'));
  shape(c, segment(cx, 0.69, cx, 0.8, 0.002), hex('#5B4E66'));
  shape(c, convex([[cx - 0.05, 0.8], [cx + 0.05, 0.8], [cx + 0.035, 0.96], [cx - 0.035, 0.96]]), hex('#B86F8A'));
}

function campfireScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#0E0A1C'], [0.7, '#2C1B30']]));
  for (let k = 0; k < Math.round(40 * a); k++) {
    const x = rand() * a;
    const y = rand() * 0.5;
    shape(c, circle(x, y, 0.002 + 0.002 * rand()), hex('#FFF6E0'), { alpha: 0.3 + 0.6 * rand(), box: boxOf(x, y, 0.01) });
  }
  [0.04, a - 0.08, 0.16, a - 0.2].forEach((x, i) => pine(c, x, 0.8, 0.5 + 0.12 * (i % 2), '#0A0710'));
  shape(c, below(() => 0.78), hex('#1E1512'));
  const fx = a / 2;
  glow(c, fx, 0.72, 0.55, '#F08A3A', 0.45);
  for (let k = 0; k < 7; k++) {
    const angle = (k / 7) * TAU;
    const x = fx + Math.cos(angle) * 0.17;
    const y = 0.86 + Math.sin(angle) * 0.045;
    shape(c, ellipse(x, y, 0.045, 0.028), hex(k % 2 ? '#6D6663' : '#857C77'));
  }
  shape(c, segment(fx - 0.17, 0.88, fx + 0.13, 0.8, 0.028), hex('#6B3E22'));
  shape(c, segment(fx + 0.17, 0.88, fx - 0.13, 0.8, 0.028), hex('#7A4828'));
  shape(c, circle(fx - 0.17, 0.88, 0.02), hex('#C08A5A'));
  shape(c, circle(fx + 0.17, 0.88, 0.02), hex('#C08A5A'));
  const tongues = [
    [-0.07, 0.2, -0.03],
    [0, 0.32, 0.02],
    [0.07, 0.22, 0.04],
    [-0.035, 0.26, -0.05],
    [0.04, 0.27, 0.03],
  ];
  const flame = (scale) =>
    union(
      ...tongues.map(([dx, h, lean]) =>
        union(
          circle(fx + dx * scale, 0.8, 0.05 * scale),
          convex([
            [fx + dx * scale - 0.048 * scale, 0.79],
            [fx + dx * scale + 0.048 * scale, 0.79],
            [fx + (dx + lean) * scale, 0.8 - h * scale],
          ]),
        ),
      ),
    );
  shape(c, flame(1), hex('#E0442A'));
  shape(c, flame(0.72), hex('#F7902E'));
  shape(c, flame(0.42), hex('#FFE070'));
  for (let k = 0; k < 24; k++) {
    const x = fx + (rand() - 0.5) * 0.3;
    const y = 0.2 + rand() * 0.45;
    shape(c, circle(x, y, 0.002 + 0.003 * rand()), hex('#FFB24A'), { alpha: 0.5 + 0.5 * rand(), box: boxOf(x, y, 0.01) });
  }
}

function thunderstormScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#22203A'], [0.6, '#4B4C66'], [1, '#2A2C3C']]));
  const bolt = [[a * 0.58, 0.25]];
  for (let y = 0.25; y < 0.82; ) {
    y += 0.07 + 0.05 * rand();
    bolt.push([bolt[bolt.length - 1][0] + (rand() - 0.55) * 0.12, Math.min(y, 0.82)]);
  }
  const boltDistance = union(...bolt.slice(1).map(([x, y], i) => segment(bolt[i][0], bolt[i][1], x, y, 0.004)));
  const fork = bolt[3];
  const branch = segment(fork[0], fork[1], fork[0] + 0.12, fork[1] + 0.14, 0.0025);
  glow(c, a * 0.58, 0.45, 0.6, '#9C98E6', 0.35);
  shape(c, union(boltDistance, branch), hex('#C9C6FF'), { alpha: 0.5, blur: 14 });
  shape(c, union(boltDistance, branch), hex('#FFFFFF'));
  [
    [0.15, 0.16, 0.09, '#3A3852'],
    [0.5, 0.12, 0.12, '#34324A'],
    [0.85, 0.18, 0.1, '#3C3A55'],
    [0.32, 0.26, 0.08, '#45435E'],
    [0.72, 0.27, 0.09, '#403E5A'],
  ].forEach(([x, y, size, color]) => {
    cloud(c, a * x, y - 0.008, size, '#6A6888');
    cloud(c, a * x, y, size, color);
  });
  shape(c, below((x) => 0.84 + 0.04 * Math.sin(x * 3.1)), hex('#16171F'));
  rainStreaks(c, rand, Math.round(150 * a), '#C7CCE0', 0.4);
}

/** The back cover of "Forest Stream": a pattern that cannot be mistaken for the front. */
function backCoverScene(c) {
  const a = c.across;
  fillAll(c, hex('#F2D5E6'));
  shape(c, (x, y) => Math.abs((((x + y) * 8) % 1) - 0.5) / 8 - 0.025, hex('#E7B3CF'));
  for (let k = 0; k < 4; k++) {
    shape(c, (x, y) => Math.abs(Math.hypot(x - a / 2, y - 0.5) - 0.1 - k * 0.08) - 0.018, hex('#A23E7A'));
  }
}

/** A beamed pair of notes on a dark rounded square. */
function noteIcon(c) {
  shape(c, roundedBox(0.5, 0.5, 0.5, 0.5, 0.2), hex('#233830'));
  const white = hex('#FFFFFF');
  const heads = [
    [0.355, 0.7],
    [0.655, 0.63],
  ];
  const stemWidth = 0.036;
  // Stems sit flush with the right end of the tilted heads and end inside the beam.
  const stems = heads.map(([x]) => x + 0.096 - stemWidth / 2);
  const beamTops = [0.28, 0.21];
  const thickness = 0.085;
  const slope = (beamTops[1] - beamTops[0]) / (stems[1] - stems[0]);
  const beamY = (x) => beamTops[0] + slope * (x - stems[0]);
  const left = stems[0] - stemWidth / 2;
  const right = stems[1] + stemWidth / 2;
  const stemTops = stems.map((x) => beamY(x) + thickness / 2);
  const stemBottoms = heads.map(([, y]) => y - 0.02);
  const chunks = [
    ...heads.map(([x, y]) => ellipse(x, y, 0.1, 0.072, -0.38)),
    ...stems.map((x, i) => roundedBox(x, (stemTops[i] + stemBottoms[i]) / 2, stemWidth / 2, (stemBottoms[i] - stemTops[i]) / 2, 0.002)),
    convex([
      [left, beamY(left)],
      [right, beamY(right)],
      [right, beamY(right) + thickness],
      [left, beamY(left) + thickness],
    ]),
  ];
  shape(c, union(...chunks), white);
}

function rgba(c, background) {
  const out = Buffer.alloc(c.width * c.height * 4);
  for (let i = 0; i < c.width * c.height; i++) {
    const a = c.alpha[i];
    for (let k = 0; k < 3; k++) {
      const value = background ? c.rgb[i * 3 + k] * a + background[k] * (1 - a) : c.rgb[i * 3 + k];
      out[i * 4 + k] = Math.round(Math.min(255, Math.max(0, value)));
    }
    out[i * 4 + 3] = background ? 255 : Math.round(a * 255);
  }
  return out;
}

function draw(width, height, scene, seed) {
  const c = canvas(width, height);
  scene(c, seeded(seed));
  return c;
}

const toJpeg = (c, quality = 80) => Buffer.from(jpeg.encode({ data: rgba(c, [0, 0, 0]), width: c.width, height: c.height }, quality).data);

function toPng(c, { transparent = false } = {}) {
  const png = new PNG({ width: c.width, height: c.height });
  png.data = rgba(c, transparent ? null : [255, 255, 255]);
  return PNG.sync.write(png, { colorType: transparent ? 6 : 2, deflateLevel: 9 });
}

// ---------------------------------------------------------------- native cards

function cardRings(c) {
  fillAll(c, hex('#DDEFE9'));
  const palette = ['#C4E3D8', '#A9D5C6', '#F4E6CB', '#EAD3B0'].map(hex);
  [
    [0.22, 0.28, 0.5],
    [0.8, 0.78, 0.55],
  ].forEach(([cx, cy, r0]) => {
    for (let k = 0; k < 7; k++) shape(c, circle(cx, cy, r0 - k * 0.07), palette[(k + (cx > 0.5 ? 2 : 0)) % palette.length], { alpha: 0.9 });
  });
  shape(c, circle(0.62, 0.3, 0.07), hex('#FFFFFF'), { alpha: 0.7 });
}

function cardWaves(c) {
  fillAll(c, hex('#E3EEF7'));
  const colors = ['#C8DDF0', '#A8C8E6', '#86AFD6', '#F2DFC0', '#E6C9A0'].map(hex);
  colors.forEach((color, k) => {
    const base = 0.3 + k * 0.15;
    shape(c, below((x) => base + 0.05 * Math.sin(x * 7 + k * 1.3) + 0.02 * Math.sin(x * 17 + k)), color);
  });
  shape(c, circle(0.75, 0.17, 0.09), hex('#FFF4D8'));
}

// ---------------------------------------------------------------- the app's assets

const album = 'Calm Sounds';
const artist = 'Driftwood Audio';
const folder = (route) => `downloaded_assets/${route}`;

const players = [
  {
    folder: folder('audioplayer_1684807577_ca742d6025'),
    tile: ['file_1709980751101.jpg', oceanScene],
    tracks: [{ file: 'file_1709980751001.mp3', title: 'Ocean Waves', sound: ocean, seconds: 16, cover: oceanScene }],
  },
  {
    folder: folder('audioplayer_1684807781_c26256a1a4'),
    tile: ['file_1709980752101.jpg', rainScene],
    tracks: [{ file: 'file_1709980752001.mp3', title: 'Rain on Leaves', sound: rain, seconds: 15, cover: rainScene }],
  },
  {
    folder: folder('audioplayer_1686309411_3f6c816076'),
    tile: ['file_1709980753101.jpg', cricketsScene],
    // No artist and no ID3v2 tag: this track exercises the fallback to the default artwork.
    tracks: [{ file: 'file_1709980753001.mp3', title: 'Night Crickets', sound: crickets, seconds: 14, cover: null }],
  },
  {
    folder: folder('audioplayer_1684807777_ee2526ccf5'),
    tile: ['file_1709980754101.jpg', forestScene],
    tracks: [
      { file: 'file_1709980754001.mp3', title: 'Morning Birds', sound: birds, seconds: 16, cover: birdOnBranchScene },
      {
        file: 'file_1709980754002.mp3',
        title: 'Forest Stream',
        sound: stream,
        seconds: 15,
        cover: (c, rand) => forestScene(c, rand, { stream: true, birds: false }),
        back: backCoverScene,
      },
      { file: 'file_1709980754003.mp3', title: 'Wind Chimes', sound: chimes, seconds: 18, cover: windChimesScene },
    ],
  },
  {
    folder: folder('audioplayer_1684807772_d05aca5376'),
    tile: ['file_1709980755101.jpg', campfireScene],
    tracks: [{ file: 'file_1709980755001.mp3', title: 'Campfire', sound: campfire, seconds: 15, cover: campfireScene }],
  },
  {
    folder: folder('audioplayer_1684807764_e7fc9436ca'),
    tile: ['file_1709980756101.jpg', thunderstormScene],
    tracks: [{ file: 'file_1709980755342.mp3', title: 'Thunderstorm', sound: thunderstorm, seconds: 18, cover: thunderstormScene }],
  },
];

const cards = [
  [`${folder('nativeadcard_1684805400_a1b2c3d4e5')}/file_1709980760001.png`, cardRings],
  [`${folder('nativeadcard_1684805460_f6e7d8c9b0')}/file_1709980760002.png`, cardWaves],
];

function write(relative, bytes) {
  const target = path.join(publicDir, relative);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${relative}  ${(bytes.length / 1024).toFixed(1)} KB`);
}

function trackBytes(track, seed) {
  const audio = encodeMp3(master(track.sound(seeded(seed), Math.round(track.seconds * RATE))));
  if (!track.cover) return Buffer.concat([audio, id3v1(track.title, album)]);
  const frames = [
    textFrame('TIT2', track.title),
    textFrame('TPE1', artist),
    textFrame('TALB', album),
    pictureFrame(3, 'Cover (front)', toJpeg(draw(300, 300, track.cover, seed + 1))),
  ];
  if (track.back) frames.push(pictureFrame(4, 'Cover (back)', toJpeg(draw(300, 300, track.back, seed + 2))));
  return Buffer.concat([id3v2(frames), audio]);
}

players.forEach((player, p) => {
  const [tileFile, tileScene] = player.tile;
  write(`${player.folder}/${tileFile}`, toJpeg(draw(720, 360, tileScene, 100 + p)));
  player.tracks.forEach((track, t) => write(`${player.folder}/${track.file}`, trackBytes(track, 1000 + p * 10 + t * 3)));
});

cards.forEach(([file, scene], k) => write(file, toPng(draw(480, 480, scene, 200 + k))));

write('packages/melodrift/assets/music-icon.png', toPng(draw(256, 256, noteIcon, 0), { transparent: true }));
for (const size of [192, 512]) write(`icons/icon-${size}.png`, toPng(draw(size, size, noteIcon, 0), { transparent: true }));

const manifest = {
  name: 'Calm Sounds',
  short_name: 'Calm Sounds',
  start_url: './',
  display: 'standalone',
  background_color: '#233830',
  theme_color: '#161F1D',
  icons: [192, 512].map((size) => ({ src: `icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' })),
};
write('manifest.webmanifest', Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`));
