// Reads the web build that the browser tests run (scripts/export_web.sh writes dist/).
import * as fs from 'fs';
import * as path from 'path';

/**
 * The build has to exist before this file runs; reading a missing folder throws.
 */
const DIST = path.join(__dirname, '..', '..', 'dist');

/**
 * Full paths of the files at any depth; folders are walked into and not listed themselves.
 */
function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(file) : [file];
  });
}

it('ships the fonts of the icon families the screens use, and no others', () => {
  // A file such as "Ionicons.abc123.ttf" is cut at its first dot to "Ionicons", so a hash in the
  // name does not matter. Sorting makes the comparison independent of the folder order.
  const fonts = filesBelow(DIST)
    .filter((file) => file.includes(`${path.sep}vector-icons${path.sep}`) && file.endsWith('.ttf'))
    .map((file) => path.basename(file).split('.')[0])
    .sort();
  expect(fonts).toEqual(['Ionicons', 'MaterialIcons']);
});

it('starts with the code of the first screen: the animation, drag-list and calendar libraries come with the screens that use them', () => {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  // The pattern leaves out the leading slash: src="/a/entry.js" gives "a/entry.js", joined to the
  // build folder. The paths then have the same form as those of `filesBelow`, which the filter for
  // later scripts relies on.
  const atStart = [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => path.join(DIST, match[1]));
  const scripts = filesBelow(DIST).filter((file) => file.endsWith('.js'));
  const text = (files: string[]) => files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  const first = text(atStart);
  const later = text(scripts.filter((file) => !atStart.includes(file)));
  // Without a script found at the start, `first` would be empty and the absence checks below would
  // pass for nothing.
  expect(atStart.length).toBeGreaterThan(0);
  // Texts of each library's own code (an error prefix, its name in its errors, its image assets).
  for (const library of ['[Reanimated]', 'react-native-sortables', 'node_modules/react-native-calendars/']) {
    // The library name is part of the compared pair so that a failure says which one it was.
    expect([library, first.includes(library)]).toEqual([library, false]);
    expect([library, later.includes(library)]).toEqual([library, true]);
  }
});
