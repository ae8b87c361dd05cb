// Reads the web build that the browser tests run (scripts/export_web.sh writes dist/).
import * as fs from 'fs';
import * as path from 'path';

const DIST = path.join(__dirname, '..', '..', 'dist');

function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(file) : [file];
  });
}

it('ships the fonts of the icon families the screens use, and no others', () => {
  const fonts = filesBelow(DIST)
    .filter((file) => file.includes(`${path.sep}vector-icons${path.sep}`) && file.endsWith('.ttf'))
    .map((file) => path.basename(file).split('.')[0])
    .sort();
  expect(fonts).toEqual(['Ionicons', 'MaterialIcons']);
});
