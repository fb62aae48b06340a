// Covers that no tile shows: the front covers of two "Forest Morning" tracks and a back cover.
import { clamp01, fillAll, glow, hex, mix, shape, vertical } from './canvas.mjs';
import { circle, convex, cut, ellipse, roundedBox, segment } from './shapes.mjs';

/**
 * Paints from back to front, so each shape covers those before it. Positions along the picture are
 * multiplied by its width in heights, while sizes are not, so a wider canvas spreads the scene
 * without stretching the shapes. It takes no random source, so the seed changes nothing.
 */
export function birdOnBranchScene(c) {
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
  // Every part of the bird is an offset from this point, so it moves as one. The height is tied to
  // the branch: the legs end at about 0.71, just above the branch's centre line, which on a square
  // cover is near 0.735 here.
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
    // The second circle is slightly smaller and sits 0.012 to the left, so cutting it away leaves
    // a crescent that bulges right.
    shape(c, cut(circle(x, y, 0.025 + k * 0.01), circle(x - 0.012, y, 0.022 + k * 0.01)), hex('#9A6B5A'), { alpha: 0.6 });
  }
}

export function windChimesScene(c, rand) {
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
    // One random draw per tube, in order, hangs its top between 0.22 and 0.24.
    const top = 0.22 + 0.02 * rand();
    shape(c, segment(x, 0.15, x, top, 0.002), hex('#5B4E66'));
    // The highlight peaks 0.008 left of the tube's centre. At the right edge the amount would be 1
    // - 0.032 / 0.024, below zero, hence the clamp.
    shape(c, roundedBox(x, top + length / 2, 0.024, length / 2, 0.012), (px) => mix(hex('#7F8FA8'), hex('#E9F0F8'), clamp01(1 - Math.abs(px - x + 0.008) / 0.024)));
  });
  shape(c, segment(cx, 0.15, cx, 0.66, 0.002), hex('#5B4E66'));
  shape(c, circle(cx, 0.66, 0.035), hex('#8A6A4E'));
  shape(c, segment(cx, 0.69, cx, 0.8, 0.002), hex('#5B4E66'));
  shape(c, convex([[cx - 0.05, 0.8], [cx + 0.05, 0.8], [cx + 0.035, 0.96], [cx - 0.035, 0.96]]), hex('#B86F8A'));
}

/** The back cover of "Forest Stream": a pattern that cannot be mistaken for the front. */
export function backCoverScene(c) {
  const a = c.across;
  fillAll(c, hex('#F2D5E6'));
  // Diagonal stripes repeat every 1/8 of x + y; dividing by 8 returns the distance to canvas
  // units, so each stripe fills 0.05 of every 0.125.
  shape(c, (x, y) => Math.abs((((x + y) * 8) % 1) - 0.5) / 8 - 0.025, hex('#E7B3CF'));
  for (let k = 0; k < 4; k++) {
    shape(c, (x, y) => Math.abs(Math.hypot(x - a / 2, y - 0.5) - 0.1 - k * 0.08) - 0.018, hex('#A23E7A'));
  }
}

