// Draws the app's small image assets (sign-in avatar, tab bar icons) into assets/images/.
// Run: npx tsx scripts/make_images.ts
import * as fs from 'fs';
import * as path from 'path';

import { Colour, png } from './png_file';

/**
 * Tells whether a point, in units of the 64-unit grid, lies inside the shape; y grows downwards.
 */
type Shape = (x: number, y: number) => boolean;

const OUT = path.join(__dirname, '..', 'assets', 'images');

/** A square image, 4×4 samples per pixel. */
const square = (size: number, paint: (u: number, v: number) => Colour | null): Buffer => png(size, size, paint, { samples: 4 });

// Shapes on a 64-unit grid.
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Each `s` tells on which side of an edge the point lies. It is inside when no two signs differ,
 * so the corners may come in either order and edge points (0) count as inside. For the roof of
 * ic_home1, the point (32, 20) gives -392, -560 and -392: inside.
 */
const triangle = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape => (x, y) => {
  const s = (px: number, py: number, qx: number, qy: number) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((f) => f(x, y));
const minus = (f: Shape, g: Shape): Shape => (x, y) => f(x, y) && !g(x, y);
const upper = (f: Shape, limit: number): Shape => (x, y) => y <= limit && f(x, y);

/**
 * A round head above the top half of an ellipse as shoulders. person(32, 8, 1.25) has its head
 * from y 8 to 30.5 and its shoulders from 36.75 to 58.
 */
const person = (cx: number, top: number, scale: number): Shape =>
  union(circle(cx, top + 9 * scale, 9 * scale), upper(ellipse(cx, top + 40 * scale, 19 * scale, 17 * scale), top + 40 * scale));

/**
 * Each key becomes a file name. What `minus` cuts out, such as the door of ic_home1, is
 * transparent.
 */
const icons: Record<string, Shape> = {
  ic_home1: minus(union(triangle(32, 6, 4, 30, 60, 30), rect(13, 28, 51, 57)), rect(27, 40, 37, 57)),
  ic_home2: union(rect(7, 20, 57, 55), minus(rect(21, 9, 43, 20), rect(26, 14, 38, 20))),
  ic_home3: union(rect(8, 8, 28, 28), rect(36, 8, 56, 28), rect(8, 36, 28, 56), rect(36, 36, 56, 56)),
  ic_home4: minus(rect(12, 5, 54, 59), union(person(33, 15, 0.8), rect(12, 5, 16, 59))),
  ic_home5: person(32, 8, 1.25),
};

const GREY: [number, number, number] = [158, 158, 158];
const BLUE: [number, number, number] = [33, 150, 243];

fs.mkdirSync(OUT, { recursive: true });
for (const [name, shape] of Object.entries(icons)) {
  for (const [suffix, colour] of [['', GREY], ['_sel', BLUE]] as const) {
    // The paint function gets 0..1, so it scales to the grid first. At 64 pixels one unit is one
    // pixel.
    const data = square(64, (u, v) => (shape(u * 64, v * 64) ? [...colour, 1] : null));
    fs.writeFileSync(path.join(OUT, `${name}${suffix}.png`), data);
  }
}

const avatarPerson = person(32, 14, 1.0);
const avatar = square(200, (u, v) => {
  const x = u * 64;
  const y = v * 64;
  if (!circle(32, 32, 32)(x, y)) return null;
  // The person is held within radius 30 of a disc of 32, so a blue rim of at least 2 units stays.
  // At scale 1.0 its outermost corner, (51, 54), is about 29.1 from the centre.
  return avatarPerson(x, y) && circle(32, 32, 30)(x, y) ? [255, 255, 255, 1] : [...BLUE, 1];
});
fs.writeFileSync(path.join(OUT, 'avatar.png'), avatar);
