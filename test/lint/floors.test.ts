/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Two levels above test/lint. It is both the linter's working directory and the base every case
 * path is joined to, so moving this file to another depth means changing the climb.
 */
const root = path.resolve(__dirname, '../..');
const FLOOR_RULE = 'import/no-restricted-paths';

// The project's own rules, linted against sources written at the path each case names.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints `source` as a string, so nothing has to exist at `filePath`; the path matters because it
 * decides which parts of the config apply. One text gives one result, hence the destructuring.
 * Messages of other rules are dropped, so a case may break those without affecting its count.
 */
async function ruleHits(rule: string, filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}
const floorErrors = (filePath: string, source: string) => ruleHits(FLOOR_RULE, filePath, source);

describe('import floors', () => {
  // The rule judges the file an import resolves to, not its spelling: from the SplashScreen
  // fixtures folder, four steps up reach src, so the relative path lands in src/app like the
  // aliased one. The imported modules must exist, since an import that cannot be resolved is not
  // reported.
  it.each([
    ['a domain importing a page', 'src/store/auth/upward.ts', "import '@/screens/auth/Login';"],
    ['the client importing a dialog', 'src/api/upward.ts', "import '@/components/modals';"],
    ['a rule module importing the router', 'src/utils/upward.ts', "import '../app/AppRouter';"],
    ['a seam importing a page', 'src/platform/links/upward.ts', "import '@/screens/app/Welcome';"],
    [
      'a service importing the shell',
      'src/services/upward.ts',
      "import '@/app/navigation/routes';",
    ],
    ['a service importing the client', 'src/services/upward.ts', "import '@/api/client';"],
    ['a service importing a domain', 'src/services/upward.ts', "import '@/store/auth/actions';"],
    [
      'the route parameters importing a page',
      'src/navigation/upward.ts',
      "import '@/screens/booking/entry';",
    ],
    ['a component importing a page', 'src/components/upward.tsx', "import '@/screens/home/Home';"],
    ['a page importing the shell', 'src/screens/home/upward.tsx', "import '@/app/inviteLink';"],
    [
      'a page fixture importing the route table',
      'src/screens/booking/__fixtures__/upward.tsx',
      "import '@/app/navigation/routes';",
    ],
    [
      'a page fixture importing the shell by a relative path',
      'src/screens/app/SplashScreen/__fixtures__/upward.tsx',
      "import '../../../../app/navigation/linking';",
    ],
  ])('refuses when %s', async (_case, filePath, source) => {
    // Each source holds a single import, so a refusal is exactly one message.
    expect(await floorErrors(filePath, source)).toHaveLength(1);
  });

  // Some targets here are refused above from another place: `@/components/modals` is closed to
  // src/api but open to a page.
  it.each([
    ['a page importing a domain', 'src/screens/home/down.tsx', "import '@/store/auth/actions';"],
    ['a page importing a component', 'src/screens/home/down.tsx', "import '@/components/modals';"],
    ['a domain importing the client', 'src/store/auth/down.ts', "import '@/api/client';"],
    ['the client importing a dialog event', 'src/api/down.ts', "import '@/services/dialogs';"],
    ['a page test mounting the router', 'src/screens/home/x.test.tsx', "import '@/app/AppRouter';"],
    ['a test helper mounting the router', 'test/helpers/x.tsx', "import '@/app/AppRouter';"],
    [
      'a page fixture using a test helper',
      'src/screens/home/__fixtures__/x.tsx',
      "import '@test/store';",
    ],
  ])('allows %s', async (_case, filePath, source) => {
    expect(await floorErrors(filePath, source)).toEqual([]);
  });
});

it.each([
  ['a page', 'src/screens/home/Bare.tsx', 1],
  ['a store helper', 'src/store/bare.ts', 0],
])('%s using the bare store hooks (%s): %d refusals', async (_case, filePath, refusals) => {
  const source = "import { useDispatch, useSelector } from 'react-redux';";
  // The one import line names two hooks and each is reported by itself, so the page expects 1 * 2
  // = 2 messages and the store helper 0.
  expect(await ruleHits('no-restricted-imports', filePath, source)).toHaveLength(refusals * 2);
});

describe('file length', () => {
  // One line past the limit of 400: `line0` to `line400`.
  const long = Array.from({ length: 401 }, (_, i) => `export const line${i} = ${i};`).join('\n');

  it.each([
    ['a page', 'src/screens/home/Long/index.tsx', 1],
    ['a server route', 'server/routes/long.ts', 1],
    ['a test', 'src/screens/home/Long/Long.test.tsx', 0],
    ['a text table', 'src/i18n/en.ts', 0],
  ])('%s over 400 lines (%s): %d max-lines warnings', async (_case, filePath, warnings) => {
    // The closing newline does not count as a line of its own, so the text stays at 401. The rule
    // reports a file once however far over it is, which keeps the expected count at 0 or 1.
    expect(await ruleHits('max-lines', filePath, `${long}\n`)).toHaveLength(warnings);
  });
});
