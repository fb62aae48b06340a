// Signed distance functions (negative inside), in the canvas's units, and ways to combine them.
import { clamp01 } from './canvas.mjs';

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The point is turned into the ellipse's own axes first. The result is exact only on the outline:
 * with radii 0.16 and 0.06, a point 0.32 out on the long axis gives 0.06, though it is 0.16 away.
 */
export function ellipse(cx, cy, rx, ry, angle = 0) {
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
export function segment(ax, ay, bx, by, r) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // Holding t within the segment gives it round ends. The two ends must differ, or this divides
    // 0 by 0.
    const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
  };
}
export function roundedBox(cx, cy, halfW, halfH, r) {
  return (x, y) => {
    // The box is shrunk by r and grown back by the final - r, which rounds the corners; r must not
    // exceed either half size.
    const qx = Math.abs(x - cx) - halfW + r;
    const qy = Math.abs(y - cy) - halfH + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
/** A convex polygon: the largest distance beyond any of its edges. */
export function convex(points) {
  // The sign of the shoelace sum tells the winding, so the corners may be listed in either
  // direction and the edge normals still point outwards. Two equal neighbouring corners would give
  // an edge of length 0.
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
export const below = (top) => (x, y) => top(x) - y;
export const union = (...chunks) => (x, y) => Math.min(...chunks.map((d) => d(x, y)));
/**
 * Negating b swaps its inside and outside, so what remains is inside a and outside b.
 */
export const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const boxOf = (cx, cy, r) => [cx - r, cy - r, cx + r, cy + r];
