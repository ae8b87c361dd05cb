// The faults mended in dependencies: each patch in patches/ is applied by patch-package after
// `npm ci` (the project's postinstall). These read the installed files, so a clean install
// that left a patch out, or a dependency moved to a version its patch was not made for, fails.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const ROOT = join(__dirname, '..');
const PATCHES = join(ROOT, 'patches');

interface Hunk {
  before: string;
  after: string;
}

/** The files a patch changes, each with its hunks' text before and after. */
function readPatch(text: string): Map<string, Hunk[]> {
  const files = new Map<string, Hunk[]>();
  let hunks: Hunk[] = [];
  let hunk: { before: string[]; after: string[] } | null = null;
  const close = () => {
    if (hunk) hunks.push({ before: hunk.before.join('\n'), after: hunk.after.join('\n') });
    hunk = null;
  };
  for (const line of text.split('\n')) {
    const file = /^diff --git a\/(\S+) b\//.exec(line);
    if (file) {
      close();
      hunks = [];
      files.set(file[1], hunks);
    } else if (line.startsWith('@@')) {
      close();
      hunk = { before: [], after: [] };
    } else if (hunk && !line.startsWith('\\')) {
      const [mark, rest] = [line[0], line.slice(1)];
      if (mark !== '+') hunk.before.push(rest);
      if (mark !== '-') hunk.after.push(rest);
    }
  }
  close();
  return files;
}

// patch-package's names: scope+name+version, then a sequence number and a name of our own.
const patches = readdirSync(PATCHES)
  .filter((name) => name.endsWith('.patch'))
  .map((name) => {
    const [, pkg, version] = /^(.+)\+(\d+\.\d+\.\d+[^+]*)(?:\+\d+\+[^+]+)?\.patch$/.exec(name) ?? [];
    return { name, pkg: pkg?.replace('+', '/'), version, files: readPatch(readFileSync(join(PATCHES, name), 'utf8')) };
  });

const ML_KIT_MODULE = 'node_modules/@infinitered/react-native-mlkit-face-detection/android/src/main/java/red/infinite/reactnativemlkit/facedetection/RNMLKitFaceDetectionModule.kt';

describe('dependency patches', () => {
  it.each(patches.map((patch) => [patch.name, patch] as const))('%s is applied to the installed version it was made for', (_name, patch) => {
    const installed = JSON.parse(readFileSync(join(ROOT, 'node_modules', patch.pkg, 'package.json'), 'utf8')) as { version: string };
    expect(installed.version).toBe(patch.version);
    expect(patch.files.size).toBeGreaterThan(0);
    for (const [file, hunks] of patch.files) {
      const text = readFileSync(join(ROOT, file), 'utf8');
      for (const hunk of hunks) {
        expect(text).toContain(hunk.after);
        if (hunk.before !== hunk.after) expect(text).not.toContain(hunk.before);
      }
    }
  });

  it('leaves ML Kit’s Android detectFaces one reject for a picture it cannot read', () => {
    // A second reject throws PromiseAlreadySettledException outside debug builds, and the app dies.
    const source = readFileSync(join(ROOT, ML_KIT_MODULE), 'utf8');
    const failure = /getOrElse \{([^}]*)\}/.exec(source)?.[1] ?? '';
    expect(failure).toContain('handleException(promise, it)');
    expect(failure).toMatch(/return@suspend\s*$/);
    expect(failure).not.toMatch(/\bthrow\b/);
  });
});
