/**
 * @jest-environment node
 *
 * The import rules of `npm run lint`, run on small files that break them: a lower layer importing a
 * screen, one area reaching into another, and an import cycle.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ESLint } = require('eslint');

/**
 * This file sits in scripts/, so one level up is the repository root. It is the default working
 * directory and the base for the probe paths.
 */
const ROOT = path.join(__dirname, '..');
// The project's own configuration, handed over whole (ESLint would otherwise load it with import()).
const config = require('../eslint.config.js');

/**
 * With `overrideConfigFile: true` ESLint looks for no configuration file and uses only the array
 * given here. Later entries win in a flat configuration, so `extra` goes last and can switch off a
 * project rule. `cwd` is also the base path: ESLint ignores files outside it, which is why the
 * cycle test passes its own folder.
 */
function linter(cwd = ROOT, extra = []) {
  return new ESLint({ cwd, overrideConfigFile: true, overrideConfig: [...config, ...extra] });
}

/**
 * The rule ids ESLint reports for `code` as if it were the file at `file` (relative to the root). The
 * cycle rule walks files on disk and cannot place one that is not there, so it sits these out.
 */
async function ruleIds(file, code) {
  // `lintText` returns one result for the one text. The probe file need not exist: its path only
  // selects the configuration blocks that apply and the folder its relative imports start from.
  // The imported files must exist, because the path rule skips an import it cannot resolve.
  const [result] = await linter(ROOT, [{ rules: { 'import/no-cycle': 'off' } }]).lintText(code, { filePath: path.join(ROOT, file) });
  // A message that comes from no rule, such as a syntax error, has a null `ruleId`. Its text
  // stands in, so a failed expectation shows what went wrong.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('layer rules', () => {
  // Each row is title, probe path and source; `%s` takes the title.
  it.each([
    ['core imports a component', 'app/core/probe.ts', "export { TeamLogo } from '../components/shared';"],
    ['core imports the navigation', 'app/core/feed/probe.ts', "export { linking } from '../../navigation/linking';"],
    ['an area imports the navigation', 'app/components/team/probe.tsx', "export { stackRoutes } from '../../navigation/routes';"],
    ['a shared piece imports the navigation', 'app/components/shared/probe.tsx', "export { linking } from '../../navigation/linking';"],
    ['core imports the shell', 'app/core/season/probe.tsx', "export { SplashAnimation } from '../../shell/splash/SplashAnimation';"],
    ['the shell imports a screen', 'app/shell/probe.tsx', "export { HomeScreen } from '../components/home/HomeScreen';"],
    ['the shell imports the navigation', 'app/shell/probe.tsx', "export { AppStack } from '../navigation/AppStack';"],
    ['the routes import the app', 'app/routes.ts', "export { lightPalette } from './core/theme';"],
    ['platform imports a component', 'app/platform/maps/probe.ts', "export { AudioPlayer } from '../../components/audio';"],
    ['an area reaches into another', 'app/components/media/probe.tsx', "export { AudioPlayer } from '../audio/AudioPlayer';"],
    ['a shared piece imports an area', 'app/components/shared/probe.tsx', "export { AudioPlayer } from '../audio';"],
  ])('%s: fails', async (_name, file, code) => {
    // Other rules may report on the same probe, so only the presence of this id counts.
    expect(await ruleIds(file, code)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['an area uses another area through its index', 'app/components/media/probe.tsx', "export { AudioPlayer } from '../audio';"],
    ['an area uses shared pieces and core', 'app/components/media/probe.tsx', "export { TeamLogo } from '../shared';\nexport { lightPalette } from '../../core/theme';"],
    ['the shell uses core and platform', 'app/shell/probe.tsx', "export { lightPalette } from '../core/theme';\nexport { crashReporter } from '../platform/crashReporting';"],
    ['a core test reads the feed fixtures beside its readers', 'app/core/feed/probe.test.ts', "export { default } from './fixtures/summary-live.json';"],
    ['an area takes its routes from the leaf', 'app/components/team/probe.tsx', "export type { AppStackParamList } from '../../routes';\nexport { goToTab } from '../../routes';"],
    ['core takes its routes from the leaf', 'app/core/feed/probe.ts', "export type { AppStackParamList } from '../../routes';"],
    ['the navigation uses an area', 'app/navigation/probe.tsx', "export { AudioPlayer } from '../components/audio/AudioPlayer';"],
  ])('%s: passes', async (_name, file, code) => {
    // Stricter than the failing cases: a report from any rule, or a parse error, breaks the test,
    // so these snippets must satisfy the whole configuration.
    expect(await ruleIds(file, code)).toEqual([]);
  });
});

describe('colours come from the theme', () => {
  // Wraps an expression as the result of a component. The code is parsed but never run, so
  // `Gradient` needs no import.
  const component = (body) => `import { Text } from 'react-native';\nexport const Probe = () => ${body};\n`;
  it.each([
    ['a hex colour in a style', "<Text style={{ color: '#CF202E' }}>x</Text>"],
    ['a short hex colour', "<Text style={{ backgroundColor: '#fff' }}>x</Text>"],
    ['a translucent colour', "<Text style={{ backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>x</Text>"],
    ['a named colour in a style', "<Text style={{ color: 'white' }}>x</Text>"],
    ['a named colour the short list would miss', "<Text style={{ backgroundColor: 'lightgrey' }}>x</Text>"],
    ['a named colour as a prop', '<Text selectionColor="black">x</Text>'],
    ["a gradient's named colours", "<Gradient colors={['white', 'black']} />"],
    ['a colour inside a template', '`1px solid #CACACA`'],
  ])('%s: fails', async (_name, body) => {
    expect(await ruleIds('app/components/home/Probe.tsx', component(body))).toContain('no-restricted-syntax');
  });

  // The path varies here because it decides the outcome: the hex colours in the first two rows
  // would fail in a component file. `#section-2` passes anywhere, as its letters are not all hex
  // digits.
  it.each([
    ['the theme itself', 'app/core/theme.ts', "export const palette = { primaryText: '#000000', logoPlate: 'transparent' };"],
    ['a test that names the colour it expects', 'app/components/home/Probe.test.tsx', "export const expected = '#CF202E';"],
    ['a colour from the palette, and transparent', 'app/components/home/Probe.tsx', component("<Text style={{ color: colors.primaryText, backgroundColor: 'transparent' }}>x</Text>")],
    ['a hash that is no colour', 'app/components/home/Probe.tsx', "export const anchor = '#section-2';"],
  ])('%s: passes', async (_name, file, code) => {
    // Reports from other rules are dropped, so a snippet may use an undeclared name such as
    // `colors`.
    expect((await ruleIds(file, code)).filter((id) => id === 'no-restricted-syntax')).toEqual([]);
  });
});

describe('import cycles', () => {
  let dir;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-cycle-'));
    // `first` and `second` import each other, while `third` imports `first` and nothing imports
    // `third`.
    fs.writeFileSync(path.join(dir, 'first.ts'), "import { second } from './second';\nexport const first = () => second();\n");
    fs.writeFileSync(path.join(dir, 'second.ts'), "import { first } from './first';\nexport const second = () => first();\n");
    fs.writeFileSync(path.join(dir, 'third.ts'), "import { first } from './first';\nexport const third = () => first();\n");
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('a cycle fails in both of its files; a plain import of one of them passes', async () => {
    // No extra entry is passed, so the cycle rule stays on, and the names resolve inside the
    // temporary folder.
    const results = await linter(dir).lintFiles(['first.ts', 'second.ts', 'third.ts']);
    // Keyed by base name because `filePath` is absolute and the folder's name ends in random
    // characters.
    const byFile = Object.fromEntries(results.map((r) => [path.basename(r.filePath), r.messages.map((m) => m.ruleId ?? m.message)]));
    expect(byFile).toEqual({ 'first.ts': ['import/no-cycle'], 'second.ts': ['import/no-cycle'], 'third.ts': [] });
  });
});
