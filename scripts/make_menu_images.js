// Draws the dashboard banners, the "新增" tile icon (assets/images/) and the menu icons that
// the test back end serves (test/server/public/menu_icons/). Run: node scripts/make_menu_images.js
/* global __dirname */
const fs = require('fs');
const path = require('path');

const pngFile = require('./png_file');

/** `paint(u, v)` gives [r, g, b, a] (a in 0..1) for a point of the unit rectangle. */
const png = (width, height, paint, samples = 2) => pngFile.png(width, height, paint, { samples, level: 9 });

const ROOT = path.join(__dirname, '..');

/**
 * Blends two colours channel by channel: t = 0 gives a, t = 1 gives b, and 66 to 180 at 0.5 gives
 * 123.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const union = (...fs) => (x, y) => fs.some((f) => f(x, y));
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y);
/**
 * Moves the point to the nearest place in the rectangle shrunk by r, then allows a distance of r
 * from there. In the add tile, (3, 3) is measured from (14, 14): 242 is more than 144, so the
 * corner is cut. r must be at most half of the shorter side.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

// Banners: a sky, a skyline of towers with windows and a tower crane, in three colour schemes.
function banner(top, bottom, towerColour, seed) {
  const towers = [];
  let x = 0;
  let s = seed;
  // A small repeatable generator in 0..1, so a seed draws the same banner on each run. Seed 7
  // first gives 114404 / 233280, about 0.49, and so a tower about 0.084 wide.
  const rand = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  while (x < 1) {
    const w = 0.05 + rand() * 0.07;
    // Left edge, right edge and top, as parts of the banner. The width is drawn before the top;
    // swapping the two draws changes the skylines. The last tower may run past the right edge.
    towers.push([x, x + w, 0.35 + rand() * 0.45]);
    x += w + 0.01;
  }
  // Mast, arm, cable and load, in the banner's 0..1 units rather than the 64-unit grid.
  const crane = union(rect(0.7, 0.12, 0.712, 0.75), rect(0.56, 0.12, 0.9, 0.14), rect(0.86, 0.14, 0.862, 0.3), rect(0.85, 0.3, 0.872, 0.33));
  return png(375, 160, (u, v) => {
    // No tower is found in the gaps of 0.01 between them, and the point falls through to crane or
    // sky.
    const tower = towers.find(([a, b]) => u >= a && u <= b);
    if (tower && v >= tower[2]) {
      // Windows repeat about every 6 pixels across, counted from the tower's own left edge, and
      // every 8 rows down; a strip of 0.03 below the roof stays plain.
      const win = ((u - tower[0]) * 400) % 6 < 3 && (v * 160) % 8 < 4 && v > tower[2] + 0.03;
      return [...(win ? [255, 236, 170] : towerColour), 1];
    }
    // Comes after the towers, so they hide the crane where they overlap.
    if (crane(u, v)) return [245, 166, 35, 1];
    return [...mix(top, bottom, v), 1];
  });
}

const images = path.join(ROOT, 'assets', 'images');
fs.mkdirSync(images, { recursive: true });
fs.writeFileSync(path.join(images, 'banner1.png'), banner([66, 135, 245], [180, 215, 255], [40, 62, 110], 7));
fs.writeFileSync(path.join(images, 'banner2.png'), banner([250, 140, 90], [255, 214, 170], [90, 50, 60], 42));
fs.writeFileSync(path.join(images, 'banner3.png'), banner([30, 40, 90], [90, 110, 170], [20, 24, 45], 99));

// The add tile: a blue plus in a light rounded square.
const plus = union(rect(29, 16, 35, 48), rect(16, 29, 48, 35));
fs.writeFileSync(
  path.join(images, 'add.png'),
  png(64, 64, (u, v) => {
    const x = u * 64;
    const y = v * 64;
    // The plus is tested before the tile, which would otherwise cover it.
    if (plus(x, y)) return [33, 150, 243, 1];
    return roundRect(2, 2, 62, 62, 12)(x, y) ? [227, 242, 253, 1] : null;
  }, 4),
);

// Menu icons: a white glyph on a coloured disc.
const glyphs = {
  notice: union(rect(18, 20, 46, 24), rect(18, 30, 46, 34), rect(18, 40, 38, 44)),
  archive: minus(roundRect(16, 18, 48, 46, 3), rect(26, 26, 38, 30)),
  seal: union(circle(32, 24, 8), rect(28, 30, 36, 38), rect(18, 38, 46, 46)),
  money: minus(circle(32, 32, 15), union(rect(30, 20, 34, 44), rect(24, 26, 40, 29), rect(24, 35, 40, 38))),
  check: union(rect(18, 32, 24, 38), rect(22, 36, 28, 42), rect(26, 30, 32, 40), rect(30, 26, 36, 34), rect(34, 22, 40, 30), rect(38, 18, 44, 26)),
  log: minus(rect(18, 14, 46, 50), union(rect(23, 21, 41, 24), rect(23, 29, 41, 32), rect(23, 37, 35, 40))),
  salary: minus(roundRect(14, 20, 50, 44, 4), union(rect(14, 26, 50, 30), rect(20, 36, 30, 39))),
  calendar: minus(roundRect(16, 18, 48, 48, 3), union(rect(20, 26, 44, 44), rect(22, 14, 26, 22))),
};
/**
 * Needs an entry for each glyph name: spreading a missing colour throws while the icon is drawn.
 */
const discColours = {
  notice: [33, 150, 243],
  archive: [121, 85, 72],
  seal: [244, 67, 54],
  money: [255, 152, 0],
  check: [76, 175, 80],
  log: [96, 125, 139],
  salary: [156, 39, 176],
  calendar: [0, 150, 136],
};
const icons = path.join(ROOT, 'test', 'server', 'public', 'menu_icons');
fs.mkdirSync(icons, { recursive: true });
for (const [name, glyph] of Object.entries(glyphs)) {
  const disc = circle(32, 32, 30);
  fs.writeFileSync(
    path.join(icons, `${name}.png`),
    png(64, 64, (u, v) => {
      const x = u * 64;
      const y = v * 64;
      if (!disc(x, y)) return null;
      // Where `minus` cuts a hole in a glyph, the disc's colour shows through.
      return glyph(x, y) ? [255, 255, 255, 1] : [...discColours[name], 1];
    }, 3),
  );
}
