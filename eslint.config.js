const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A screen is a PascalCase file directly in its area's folder, named after its route; what an
// area's screens share lives in its parts/ folder. Only the registry imports screens (the web
// page's two classes through the one parts module that loads them as one chunk), and nothing
// outside src/screens imports from it but the app's root, which takes the registry.
const ROOT = path.dirname(require.resolve('./package.json'));
const SCREENS = './src/screens/*/[A-Z]*.tsx';
const SCREEN_MESSAGE = "Open a screen by its name (Router.push('Name', params)); only the screen registry imports screens.";

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test/server/public/*'] },
  {
    rules: {
      // Indexes that bring what no screen uses: every icon family with its font, and the
      // calendar package's agenda, timeline and lists with lodash, moment and recyclerlistview.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the family itself, e.g. '@expo/vector-icons/MaterialIcons'." },
            { name: 'react-native-calendars', message: "Import the module used, e.g. 'react-native-calendars/src/calendar'." },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/screens/registry.ts', 'src/screens/web/parts/web_pages.ts', 'src/main.tsx', 'src/app_root.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: ROOT,
          zones: [
            { target: './src/**/*', from: SCREENS, message: SCREEN_MESSAGE },
            { target: ['./src/!(screens)/**/*', './src/*'], from: './src/screens/**/*', message: 'Only the app root reaches the screens, through the screen registry.' },
          ],
        },
      ],
    },
  },
  {
    // The root takes the registry, and forgets the pages' token at "返回登录" as the me page does at sign-out.
    files: ['src/main.tsx', 'src/app_root.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: ROOT,
          zones: [
            {
              target: './src/*',
              from: './src/screens',
              except: ['./registry.ts', './web/parts/token_script.ts'],
              message: 'The app root reaches the screens through the screen registry.',
            },
          ],
        },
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
        { basePath: ROOT, zones: [{ target: './src/api', from: ['./src/ui', './src/form_kit', './src/screens'], message: 'The back-end layer shows nothing: return the failure and let the caller (a screen or the form kit) tell it.' }] },
      ],
    },
  },
  {
    // The bottom layers (platform services, settings, the session, pure helpers) import nothing
    // above them. The theme is plain constants that a platform view may draw with; the location
    // service's web geocoder asks the vendor's web service through the app's request client.
    files: ['src/{platform,settings,session,utils}/**/*.ts', 'src/{platform,settings,session,utils}/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: ROOT,
          zones: [
            { target: './src/{platform,settings,session,utils}/**/*', from: './src/ui', except: ['./theme.ts'], message: 'A bottom layer imports nothing above it: the caller shows and navigates.' },
            { target: './src/{platform,settings,session,utils}/**/*', from: './src/api', except: ['./client/http_utils.ts'], message: 'A bottom layer imports nothing above it.' },
            { target: './src/{platform,settings,session,utils}/**/*', from: ['./src/form_kit', './src/screens'], message: 'A bottom layer imports nothing above it.' },
          ],
        },
      ],
    },
  },
]);
