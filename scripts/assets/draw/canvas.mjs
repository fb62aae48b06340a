// A floating-point canvas and how shapes are composited onto it. Scenes are drawn in units of
// the picture height (y from 0 at the top to 1, x from 0 to width / height), so one scene serves
// a wide tile and a square cover alike.
import { seeded } from '../math.mjs';

export const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
export const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t);
export const clamp01 = (v) => Math.min(1, Math.max(0, v));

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
export function shape(c, distance, color, { alpha = 1, blur = 1, box } = {}) {
  const scale = c.height / blur;
  layer(c, (x, y) => alpha * clamp01(0.5 - distance(x, y) * scale), color, box);
}

export const fillAll = (c, color) => layer(c, () => 1, color);
export const vertical = (stops) => {
  const at = gradientOf(stops);
  return (_x, y) => at(y);
};

export function glow(c, cx, cy, radius, color, strength) {
  layer(c, (x, y) => strength * Math.max(0, 1 - Math.hypot(x - cx, y - cy) / radius) ** 2, hex(color), [
    cx - radius,
    cy - radius,
    cx + radius,
    cy + radius,
  ]);
}

/** Runs a scene on a fresh canvas with its own seeded random source. */
export function draw(width, height, scene, seed) {
  const c = canvas(width, height);
  scene(c, seeded(seed));
  return c;
}
