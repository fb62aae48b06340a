// The app icon and the pictures of the native ad cards.
import { fillAll, hex, shape } from './canvas.mjs';
import { below, circle, convex, ellipse, roundedBox, union } from './shapes.mjs';

/** A beamed pair of notes on a dark rounded square. */
export function noteIcon(c) {
  // Nothing is painted outside the rounded square, so the corners keep zero alpha for a
  // transparent PNG.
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
  // The stems stand at x 0.433 and 0.733, so the beam climbs 0.07 over 0.3. Its ends and the stem
  // tops are all read from this one line and stay joined when a head moves.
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
  // Filled as one shape, so antialiased edges where the parts overlap are not blended twice.
  shape(c, union(...chunks), white);
}

export function cardRings(c) {
  fillAll(c, hex('#DDEFE9'));
  const palette = ['#C4E3D8', '#A9D5C6', '#F4E6CB', '#EAD3B0'].map(hex);
  [
    [0.22, 0.28, 0.5],
    [0.8, 0.78, 0.55],
  ].forEach(([cx, cy, r0]) => {
    // Largest disc first, from 0.5 down to 0.08 for the first centre; the reverse order would bury
    // the small ones. The right-hand set starts two colours further on.
    for (let k = 0; k < 7; k++) shape(c, circle(cx, cy, r0 - k * 0.07), palette[(k + (cx > 0.5 ? 2 : 0)) % palette.length], { alpha: 0.9 });
  });
  shape(c, circle(0.62, 0.3, 0.07), hex('#FFFFFF'), { alpha: 0.7 });
}

export function cardWaves(c) {
  fillAll(c, hex('#E3EEF7'));
  const colors = ['#C8DDF0', '#A8C8E6', '#86AFD6', '#F2DFC0', '#E6C9A0'].map(hex);
  colors.forEach((color, k) => {
    const base = 0.3 + k * 0.15;
    // Each band fills from its curve downwards and covers the lower part of the one before. Bases
    // are 0.15 apart and two curves can close by at most 0.14, so they cannot cross.
    shape(c, below((x) => base + 0.05 * Math.sin(x * 7 + k * 1.3) + 0.02 * Math.sin(x * 17 + k)), color);
  });
  shape(c, circle(0.75, 0.17, 0.09), hex('#FFF4D8'));
}

