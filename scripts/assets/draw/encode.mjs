// From a canvas to JPEG or PNG bytes.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * Canvas colour is not premultiplied by alpha, so without a background both go out as they are.
 * With one, the pixel is blended and made opaque: 200 at alpha 0.5 over 255 gives 227.5, stored as
 * 228.
 */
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

/**
 * JPEG has no alpha channel, so uncovered areas are flattened onto black.
 */
export const toJpeg = (c, quality = 80) => Buffer.from(jpeg.encode({ data: rgba(c, [0, 0, 0]), width: c.width, height: c.height }, quality).data);

export function toPng(c, { transparent = false } = {}) {
  const png = new PNG({ width: c.width, height: c.height });
  png.data = rgba(c, transparent ? null : [255, 255, 255]);
  return PNG.sync.write(png, { colorType: transparent ? 6 : 2, deflateLevel: 9 });
}
