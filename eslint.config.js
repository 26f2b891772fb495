const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const COMPONENTS = path.join(__dirname, 'app', 'components');

/**
 * The areas of the app: one folder each under app/components. `shared` is for everyone and is not an area.
 * Read from the tree, so a new area is covered the day its folder appears.
 */
const AREAS = fs
  .readdirSync(COMPONENTS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

/**
 * The layers of the app, as import rules (paths are resolved files, so `../audio` is audio/index.ts):
 * - `app/core` and `app/platform` are below everything on screen: they import nothing from
 *   `app/components`, `app/navigation` or `app/shell`.
 * - `app/shell` (the error screen, the splash, the test hooks) wraps the screens from outside: it
 *   uses core and platform, and imports nothing from `app/components` or `app/navigation`.
 * - `app/routes.ts` (route names and their parameters) is a leaf: it imports nothing of the app, so
 *   any layer may use it.
 * - `app/components` (the areas and shared) sit below `app/navigation`, which draws them: they
 *   import routes from `app/routes.ts`, never from `app/navigation`.
 * - `app/components/shared` is below the areas: it imports no area.
 * - An area (`app/components/<area>/`) does not reach into another area. Its `index.ts` is its public
 *   entry: what it exports there, other areas and the navigation may use; every other file is internal.
 *   What two areas share goes to `components/shared` (drawing) or `core` (data and rules).
 */
function layerZones() {
  const belowScreens = {
    target: ['./app/core', './app/platform'],
    from: ['./app/components', './app/navigation', './app/shell'],
    message: 'core and platform sit below the screens: move what they need into core or platform.',
  };
  const shell = {
    target: './app/shell',
    from: ['./app/components', './app/navigation'],
    message: 'the shell wraps the screens and knows none of them: App.tsx puts the two together.',
  };
  const routes = {
    target: './app/routes.ts',
    from: ['./app/components', './app/navigation', './app/core', './app/platform', './app/shell', './app/App.tsx'],
    message: 'the routes are a leaf every layer may import: they import nothing of the app.',
  };
  const belowNavigation = {
    target: './app/components',
    from: './app/navigation',
    message: 'the navigation draws the screens, not the other way round: take route names and parameters from app/routes.ts.',
  };
  const shared = {
    target: './app/components/shared',
    from: AREAS.map((area) => `./app/components/${area}`),
    message: 'shared pieces import no area: move what they need into shared or core.',
  };
  const areas = AREAS.map((area) => ({
    target: `./app/components/${area}`,
    from: AREAS.filter((other) => other !== area).map((other) => `./app/components/${other}`),
    except: ['./index.ts', './index.tsx'],
    message: `one area does not import another area's internals: import from the area's index.ts, or move the piece to components/shared or core.`,
  }));
  return [belowScreens, shell, routes, belowNavigation, shared, ...areas];
}

// Every colour the app draws comes from the theme (app/core/theme.ts), so that both palettes reach
// every screen: a colour written anywhere else is an error.
const FROM_THEME = 'a colour comes from the theme (core/theme.ts): useColors() or makeStyles((colors) => …).';
// Any bare word given as a colour is a named one ('white', 'lightgrey'), but for these few.
const NAMED_COLOUR = /^(?!(transparent|inherit|currentColor|currentcolor)$)[a-zA-Z]+$/;
const colourLiterals = {
  files: ['app/**/*.ts', 'app/**/*.tsx'],
  // The theme itself, the contrast measure (which names the colours it reads) and the tests.
  ignores: ['app/core/theme.ts', 'app/core/contrast.ts', '**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: FROM_THEME },
      { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]', message: FROM_THEME },
      { selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]', message: FROM_THEME },
      { selector: `Property[key.name=/[cC]olor$/] > Literal[value=${NAMED_COLOUR}]`, message: FROM_THEME },
      { selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=${NAMED_COLOUR}]`, message: FROM_THEME },
      // A gradient's or a chart's list of colours.
      { selector: `:matches(Property[key.name=/[cC]olors$/], JSXAttribute[name.name=/[cC]olors$/]) ArrayExpression > Literal[value=${NAMED_COLOUR}]`, message: FROM_THEME },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // An import cycle makes module order matter (a value is undefined until its module has run) and
      // ties two pieces into one. Type-only imports vanish at build time and are no cycle.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
    },
  },
  colourLiterals,
  {
    files: ['scripts/**/*.js', 'scripts/**/*.mjs', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // The local club services are Node programs (and their tests run on Node's own runner).
    files: ['local-services/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Generated files (`npm run codegen`) are checked against their sources instead.
    ignores: ['**/*.generated.ts', 'dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'public/*', 'test-results/*', 'playwright-report/*', 'e2e/.artifacts/*', '.local-data/*', '**/.local-data/*'],
  },
]);
