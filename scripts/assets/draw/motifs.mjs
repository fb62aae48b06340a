// Motifs that several scenes draw: pine trees, rain streaks and clouds.
import { hex, shape } from './canvas.mjs';
import { boxOf, circle, convex, roundedBox, segment, union } from './shapes.mjs';

/**
 * Each tier starts higher and is narrower than the one below, and its foot sits under the lower
 * tier's tip, so no gap opens. For height 1 the first tier spans 0.12 to 0.62 above baseY and the
 * second starts at 0.42.
 */
export function pine(c, x, baseY, height, color) {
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

export function rainStreaks(c, rand, count, color, alpha) {
  for (let k = 0; k < count; k++) {
    // Streaks start up to 0.1 outside either side and 0.05 beyond top or bottom, so the edges are
    // rained on too.
    const x = rand() * (c.across + 0.2) - 0.1;
    const y = rand() * 1.1 - 0.05;
    const len = 0.03 + 0.05 * rand();
    const d = segment(x, y, x - len * 0.25, y + len, 0.0018);
    shape(c, d, hex(color), { alpha: alpha * (0.5 + 0.5 * rand()), box: [x - len * 0.3 - 0.01, y - 0.01, x + 0.01, y + len + 0.01] });
  }
}

export function cloud(c, cx, cy, size, color, alpha = 1) {
  const puffs = [
    [0, 0, 1],
    [-0.9, 0.25, 0.7],
    [0.95, 0.2, 0.75],
    [-0.35, -0.4, 0.75],
    [0.45, -0.35, 0.8],
    [-1.6, 0.45, 0.45],
    [1.7, 0.45, 0.45],
  ].map(([dx, dy, r]) => circle(cx + dx * size, cy + dy * size, r * size));
  // Negative above the line, so the Math.max below trims the puffs to a level base. The outer
  // puffs would otherwise hang to 0.9 of size below cy.
  const flatBottom = (x, y) => y - (cy + 0.55 * size);
  shape(c, (x, y) => Math.max(union(...puffs)(x, y), flatBottom(x, y)), hex(color), { alpha, box: boxOf(cx, cy, size * 2.3) });
}
