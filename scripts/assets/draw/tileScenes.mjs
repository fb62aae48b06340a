// The scenes of the players' tiles, which also serve as their tracks' front covers.
import { TAU } from '../math.mjs';
import { fillAll, glow, hex, shape, vertical } from './canvas.mjs';
import { cloud, pine, rainStreaks } from './motifs.mjs';
import { below, boxOf, circle, convex, cut, ellipse, roundedBox, segment, union } from './shapes.mjs';

/**
 * Layers are painted from back to front, and the random draws follow the same order. Adding or
 * moving a draw changes everything random after it for a given seed.
 */
export function oceanScene(c, rand) {
  const a = c.across;
  const horizon = 0.55;
  // The two stops at the horizon make the colour jump there instead of blending sky into sea.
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
  // The sun's glints widen and fade towards the viewer. Alpha falls from 0.6 to 0.145 at k = 13;
  // from k = 18 it would be negative.
  for (let k = 0; k < 14; k++) {
    const y = horizon + 0.01 + k * 0.018;
    const w = 0.02 + 0.05 * rand() + k * 0.004;
    shape(c, roundedBox(sunX + (rand() - 0.5) * 0.05, y, w, 0.003, 0.003), hex('#FBE2B8'), { alpha: 0.6 - k * 0.035 });
  }
  // Nearer waves lie lower, swing higher and are longer: base goes from 0.62 to 0.93, amplitude
  // from 0.006 to 0.021 and frequency from 18 to 8. The translucent bodies overlap, so the water
  // builds up in layers.
  for (let k = 0; k < 6; k++) {
    const base = 0.62 + k * 0.062;
    const amp = 0.006 + k * 0.003;
    const freq = 18 - k * 2;
    const phase = rand() * TAU;
    const crest = (x) => base + amp * Math.sin(x * freq + phase);
    shape(c, below(crest), vertical([[base - 0.05, '#2C7494'], [1, '#154565']]), { alpha: 0.55 });
    shape(c, (x, y) => Math.abs(y - crest(x) - 0.004) - 0.0025 - 0.002 * k, hex('#A9DCEB'), { alpha: 0.65 });
  }
  // The waterline runs between 0.89 and 0.97. The sand is painted after the waves to cover their
  // lower parts, and the foam after the sand.
  const shore = (x) => 0.93 - 0.04 * Math.sin(x * 3 + 1);
  shape(c, below(shore), hex('#E8D2A2'));
  shape(c, (x, y) => Math.abs(y - shore(x)) - 0.008, hex('#FFFFFF'), { alpha: 0.85 });
}

function leafShape(cx, cy, length, width, angle) {
  return ellipse(cx, cy, length, width, angle);
}

export function rainScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#7C969E'], [1, '#3B5659']]));
  for (let k = 0; k < 10; k++) {
    const x = rand() * a;
    const y = rand();
    // Half a turn covers every tilt, since an ellipse looks the same after 180 degrees.
    shape(c, leafShape(x, y, 0.16, 0.06, rand() * Math.PI), hex('#4E6F5A'), { alpha: 0.6, blur: 8 });
  }
  const greens = ['#3F7D3A', '#5C9B45', '#2E6332', '#6FAE52'];
  // The count grows with the canvas width to keep the density: 9 leaves at width 1, 18 at width 2.
  const leaves = Math.round(9 * a);
  for (let k = 0; k < leaves; k++) {
    // Each leaf has its own slot across the width and moves at most 0.05 from the slot's middle,
    // which prevents large bare patches.
    const x = ((k + 0.5) / leaves) * a + (rand() - 0.5) * 0.1;
    const y = 0.35 + rand() * 0.6;
    const angle = -0.9 + rand() * 1.8;
    const len = 0.12 + 0.07 * rand();
    // len is the leaf's longer radius, so this square holds the leaf at any angle; the vein shares
    // it.
    const box = boxOf(x, y, len + 0.02);
    shape(c, leafShape(x, y, len, len * 0.38, angle), hex(greens[k % greens.length]), { box });
    // Half the vein, along the leaf's long axis and stopping at 0.9 of its radius so that the vein
    // ends inside the leaf.
    const dx = Math.cos(angle) * len * 0.9;
    const dy = Math.sin(angle) * len * 0.9;
    shape(c, segment(x - dx, y - dy, x + dx, y + dy, 0.0025), hex('#B9D8A0'), { alpha: 0.7, box });
    for (let d = 0; d < 3; d++) {
      // With t from -0.5 to 0.5, the droplets gather along the middle half of the vein, give or
      // take 0.01.
      const t = rand() - 0.5;
      const ox = x + dx * t + (rand() - 0.5) * 0.02;
      const oy = y + dy * t + (rand() - 0.5) * 0.02;
      shape(c, circle(ox, oy, 0.008), hex('#DDEFF4'), { alpha: 0.8, box: boxOf(ox, oy, 0.02) });
      shape(c, circle(ox - 0.003, oy - 0.003, 0.0025), hex('#FFFFFF'), { box: boxOf(ox, oy, 0.02) });
    }
  }
  rainStreaks(c, rand, Math.round(110 * a), '#E3EEF2', 0.45);
}

export function cricketsScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#070E29'], [0.7, '#23375C']]));
  for (let k = 0; k < Math.round(70 * a); k++) {
    const x = rand() * a;
    const y = rand() * 0.65;
    // Squaring favours small stars: a draw of 0.5 gives 0.00225, in a range from 0.0015 to 0.0045.
    const r = 0.0015 + 0.003 * rand() ** 2;
    shape(c, circle(x, y, r), hex('#FFFFF0'), { alpha: 0.4 + 0.6 * rand(), box: boxOf(x, y, r + 0.01) });
  }
  const moonX = a * 0.78;
  glow(c, moonX, 0.22, 0.25, '#C8D4F0', 0.35);
  // The second circle, shifted right and up by 0.05 in all, bites out a crescent that is 0.06
  // thick at its lower left.
  shape(c, cut(circle(moonX, 0.22, 0.085), circle(moonX + 0.04, 0.19, 0.075)), hex('#F4EFC8'));
  shape(c, below((x) => 0.72 + 0.05 * Math.sin(x * 2.2 + 0.5)), hex('#13213A'));
  for (let k = 0; k < Math.round(90 * a); k++) {
    const x = rand() * a;
    const h = 0.08 + 0.2 * rand();
    const lean = (rand() - 0.5) * 0.06;
    // The blade's foot lies below the picture's edge at 1, so its base never shows. Its tip leans
    // at most 0.03 sideways, within the box.
    shape(c, convex([[x - 0.008, 1.01], [x + 0.008, 1.01], [x + lean, 1 - h]]), hex('#081121'), {
      box: [x - 0.05, 0.6, x + 0.05, 1],
    });
  }
  // A cricket on a blade, against the grass line.
  const bx = a * 0.3;
  const by = 0.78;
  // Body, head, feelers and legs become one distance function, filled in one go. The box used for
  // it must hold every part: the feelers reach 0.13 to the right of bx and the leg 0.07 to the
  // left.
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

/**
 * Called with only a canvas and a random source, it draws birds and no stream. The trees take
 * their random draws before either option, so switching an option leaves the trees unchanged for
 * the same seed, but the stream's draws do shift the birds.
 */
export function forestScene(c, rand, { stream = false, birds = true } = {}) {
  const a = c.across;
  fillAll(c, vertical([[0, '#8EC3DF'], [0.45, '#CFE3D6'], [0.62, '#FCE1AE']]));
  const sunX = a * 0.3;
  glow(c, sunX, 0.5, 0.45, '#FFF0C8', 0.6);
  shape(c, circle(sunX, 0.5, 0.08), hex('#FFF6DE'));
  // Ordered from far to near, each layer standing lower, taller and darker. The order matters
  // because each layer paints over the one before.
  const layers = [
    { base: 0.64, height: 0.22, color: '#A5C2A6', gap: 0.07 },
    { base: 0.76, height: 0.3, color: '#5F8F68', gap: 0.09 },
    { base: 0.98, height: 0.42, color: '#2C5236', gap: 0.12 },
  ];
  layers.forEach((l, index) => {
    // Ground up to the lowest boughs, so no sky shows between the trunks.
    shape(c, below(() => l.base - l.height * 0.16), hex(l.color));
    // Starts just off the left edge and steps by 0.7 to 1.3 times the gap until just past the
    // right one, so the trees are uneven but reach both sides.
    for (let x = rand() * l.gap - 0.05; x < a + 0.05; x += l.gap * (0.7 + 0.6 * rand())) {
      pine(c, x, l.base, l.height * (0.7 + 0.5 * rand()), l.color);
    }
    // Blurred mist at the foot of the two far layers. The next layer is painted over it, which
    // sets the layers apart in depth.
    if (index < 2) shape(c, (x, y) => Math.abs(y - l.base - 0.01) - 0.02, hex('#FFFFFF'), { alpha: 0.35, blur: 10 });
  });
  if (stream) {
    // The bends grow towards the viewer: the sway is at most 0.005 at y = 0.64 and 0.048 at y = 1.
    const centre = (y) => a * 0.55 + 0.12 * Math.sin(y * 9) * (y - 0.6);
    // Half the stream's width, from 0.01 at its far end to 0.172 at the bottom edge.
    const width = (y) => 0.01 + (y - 0.64) * 0.45;
    // The fixed 1 counts as outside and ends the water at 0.64. Without it, width would stay
    // positive up to about 0.618 and a thin tip would stick out above.
    const water = (x, y) => (y < 0.64 ? 1 : Math.abs(x - centre(y)) - width(y));
    shape(c, water, vertical([[0.64, '#BFE3EE'], [1, '#4C9BC4']]));
    for (let k = 0; k < 40; k++) {
      const y = 0.68 + rand() * 0.32;
      // Ripple centres keep within 0.7 of the half width on either side of the middle.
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

export function campfireScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#0E0A1C'], [0.7, '#2C1B30']]));
  for (let k = 0; k < Math.round(40 * a); k++) {
    const x = rand() * a;
    const y = rand() * 0.5;
    shape(c, circle(x, y, 0.002 + 0.002 * rand()), hex('#FFF6E0'), { alpha: 0.3 + 0.6 * rand(), box: boxOf(x, y, 0.01) });
  }
  // The trees use no random draws; their heights alternate between 0.5 and 0.62. They stand at 0.8
  // and the ground, painted next, starts at 0.78 and covers their feet.
  [0.04, a - 0.08, 0.16, a - 0.2].forEach((x, i) => pine(c, x, 0.8, 0.5 + 0.12 * (i % 2), '#0A0710'));
  shape(c, below(() => 0.78), hex('#1E1512'));
  const fx = a / 2;
  glow(c, fx, 0.72, 0.55, '#F08A3A', 0.45);
  // Seven stones on a circle flattened to 0.17 by 0.045, as seen from a low angle. They come
  // before the logs and flames, which lie over them.
  for (let k = 0; k < 7; k++) {
    const angle = (k / 7) * TAU;
    const x = fx + Math.cos(angle) * 0.17;
    const y = 0.86 + Math.sin(angle) * 0.045;
    shape(c, ellipse(x, y, 0.045, 0.028), hex(k % 2 ? '#6D6663' : '#857C77'));
  }
  shape(c, segment(fx - 0.17, 0.88, fx + 0.13, 0.8, 0.028), hex('#6B3E22'));
  shape(c, segment(fx + 0.17, 0.88, fx - 0.13, 0.8, 0.028), hex('#7A4828'));
  // The sawn ends are smaller than the logs' 0.028 radius, which leaves a rim of bark around them.
  shape(c, circle(fx - 0.17, 0.88, 0.02), hex('#C08A5A'));
  shape(c, circle(fx + 0.17, 0.88, 0.02), hex('#C08A5A'));
  const tongues = [
    [-0.07, 0.2, -0.03],
    [0, 0.32, 0.02],
    [0.07, 0.22, 0.04],
    [-0.035, 0.26, -0.05],
    [0.04, 0.27, 0.03],
  ];
  // Scaling draws the tongues in towards the fire's middle near y = 0.8: the tallest tip is at
  // 0.48 for scale 1 and about 0.67 for 0.42. The calls must go from large to small, or the outer
  // flame would hide the inner ones.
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

export function thunderstormScene(c, rand) {
  const a = c.across;
  fillAll(c, vertical([[0, '#22203A'], [0.6, '#4B4C66'], [1, '#2A2C3C']]));
  const bolt = [[a * 0.58, 0.25]];
  // Each step goes down 0.07 to 0.12 and the last is held at 0.82. Covering 0.57 takes at least
  // five steps, so bolt[3], where the branch forks off, always exists.
  for (let y = 0.25; y < 0.82; ) {
    y += 0.07 + 0.05 * rand();
    bolt.push([bolt[bolt.length - 1][0] + (rand() - 0.55) * 0.12, Math.min(y, 0.82)]);
  }
  // slice(1) shifts the index by one, so bolt[i] is the start of the piece that ends at [x, y].
  const boltDistance = union(...bolt.slice(1).map(([x, y], i) => segment(bolt[i][0], bolt[i][1], x, y, 0.004)));
  const fork = bolt[3];
  const branch = segment(fork[0], fork[1], fork[0] + 0.12, fork[1] + 0.14, 0.0025);
  glow(c, a * 0.58, 0.45, 0.6, '#9C98E6', 0.35);
  // The blurred copy goes first as a halo, with the sharp bolt on top.
  shape(c, union(boltDistance, branch), hex('#C9C6FF'), { alpha: 0.5, blur: 14 });
  shape(c, union(boltDistance, branch), hex('#FFFFFF'));
  [
    [0.15, 0.16, 0.09, '#3A3852'],
    [0.5, 0.12, 0.12, '#34324A'],
    [0.85, 0.18, 0.1, '#3C3A55'],
    [0.32, 0.26, 0.08, '#45435E'],
    [0.72, 0.27, 0.09, '#403E5A'],
  ].forEach(([x, y, size, color]) => {
    // The lighter copy sits 0.008 higher, so only a thin bright rim shows above the dark cloud
    // painted over it.
    cloud(c, a * x, y - 0.008, size, '#6A6888');
    cloud(c, a * x, y, size, color);
  });
  shape(c, below((x) => 0.84 + 0.04 * Math.sin(x * 3.1)), hex('#16171F'));
  rainStreaks(c, rand, Math.round(150 * a), '#C7CCE0', 0.4);
}

