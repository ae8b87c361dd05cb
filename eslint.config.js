const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const ROOT = path.dirname(require.resolve('./package.json'));

// The registries are the only modules that know the screens: every other module opens a screen
// by its name. The screen modules are read from the registries themselves: the lazily loaded
// ones, and the ones imported under a screen's own name.
const REGISTRIES = ['src/screens/registry.ts', 'src/screens/form_registry.ts', 'src/screens/me_screens.ts'];
const VARIANTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.ios.tsx', '.android.tsx'];

function screenNames() {
  const routes = fs.readFileSync(path.join(ROOT, 'src/screens/routes.ts'), 'utf8');
  const list = routes.slice(routes.indexOf('RootStackParamList = {'), routes.indexOf('\n};'));
  return new Set([...list.matchAll(/^ {2}(\w+)\??:/gm)].map((match) => match[1]));
}

function screenModules() {
  const names = screenNames();
  const files = new Set();
  for (const registry of REGISTRIES) {
    const text = fs.readFileSync(path.join(ROOT, registry), 'utf8');
    const lazy = [...text.matchAll(/import\('([^']+)'\)/g)].map((match) => match[1]);
    const eager = [...text.matchAll(/^import \{([^}]+)\} from '([^']+)';$/gm)]
      .filter((match) => match[1].split(',').some((name) => names.has(name.trim())))
      .map((match) => match[2]);
    for (const specifier of [...lazy, ...eager]) {
      const base = path.join(ROOT, path.dirname(registry), specifier);
      for (const variant of VARIANTS) if (fs.existsSync(base + variant)) files.add(path.relative(ROOT, base + variant));
    }
  }
  return [...files];
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test/server/public/*'] },
  {
    rules: {
      // The package's index loads every icon family, and the web build would ship all their fonts.
      'no-restricted-imports': ['error', { paths: [{ name: '@expo/vector-icons', message: "Import the family itself, e.g. '@expo/vector-icons/MaterialIcons'." }] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...REGISTRIES, 'src/main.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src', from: screenModules(), message: "Open a screen by its name (Router.push('Name', params)); only the screen registry imports screens." }] },
      ],
    },
  },
  {
    // The back-end layer returns values and failures; showing them, and the overlay, is the caller's.
    // For src/api this zone stands in for the screen guard's above, which it covers (no screen at all).
    files: ['src/api/**/*.ts', 'src/api/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src/api', from: ['./src/ui', './src/form_kit', './src/screens'], message: 'The back-end layer shows nothing: return the failure and let the caller (a screen or the form kit) tell it.' }] },
      ],
    },
  },
]);
