// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The house rules the lint holds, each shown on a one-line file where it must or must not fire.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Returns the ids of the rules that report on a snippet, in the order ESLint lists them and with
 * repeats kept. A rule that fires at two places appears twice, so a row in the tables below states
 * how often a rule fires as well as which one.
 */
async function firing(filePath: string, code: string): Promise<string[]> {
  // The path chooses which parts of the lint configuration apply, and the text comes from the
  // argument, so no such file has to exist on disk. The configuration is looked up from the
  // working directory, which means the tests have to be started at the project root.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // A parse error carries no rule id, so its message goes into the list instead. A snippet with a
  // syntax error therefore fails its test even where the row expects an empty list, rather than
  // passing as a file without findings.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// Each row holds a title, a made-up path, the code and the expected rule ids. Rows where a rule
// must stay silent matter as much as those where it fires: they catch a pattern that has grown too
// wide, while the others catch one that has stopped matching. When a rule or a folder's exemption
// changes, change the matching rows with it.
describe('house lint rules', () => {
  it.each([
    [
      'a screen importing another screen',
      'src/ui/quiz/x.ts',
      "import { CatalogRoute } from '@/ui/catalog/factory';\nexport const r = CatalogRoute;",
      ['no-restricted-imports'],
    ],
    [
      'a screen importing the kit and a widget',
      'src/ui/quiz/x.ts',
      "import { screenPage } from '@/ui/kit';\nimport { InkSurface } from '@/ui/widget/ink';\nexport const r = [screenPage, InkSurface];",
      [],
    ],
    [
      'the wall clock in a screen',
      'src/ui/quiz/x.ts',
      'export const t = Date.now();',
      ['no-restricted-properties'],
    ],
    ['the wall clock in the clock module', 'src/lib/clock/x.ts', 'export const t = Date.now();', []],
    [
      'a timer outside the clock module',
      'src/lib/navigator/x.ts',
      'setTimeout(() => {}, 1);',
      ['no-restricted-globals'],
    ],
    ['a timer in a test', 'src/ui/quiz/x.test.ts', 'setTimeout(() => {}, 1);', ['no-restricted-globals']],
    [
      'a plugin outside src/lib',
      'src/ui/widget/x.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const p = Capacitor;",
      ['no-restricted-imports'],
    ],
    [
      'a plugin in its port',
      'src/lib/device_info/native_x.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const p = Capacitor;",
      [],
    ],
    [
      'storage outside its port',
      'src/lib/theme/x.ts',
      "export const v = localStorage.getItem('k');",
      ['no-restricted-globals'],
    ],
    [
      'a community plugin in the launch code',
      'src/launch/x.ts',
      "import { AdMob } from '@capacitor-community/admob';\nexport const p = AdMob;",
      ['no-restricted-imports'],
    ],
    ['fetch in a web implementation', 'src/lib/http/web_x.ts', "export const f = fetch('u');", []],
    [
      'fetch in a native implementation',
      'src/lib/photo_library/native_x.ts',
      "export const f = fetch('u');",
      [],
    ],
    ['fetch in a repository', 'src/repo/x.ts', "export const f = fetch('u');", ['no-restricted-globals']],
    [
      'a relative import climbing out',
      'src/api/endpoints/x.ts',
      "import type { JsonApi } from '../json_api';\nexport type J = JsonApi;",
      ['no-restricted-imports'],
    ],
    [
      'a lower layer importing the views',
      'src/mw/x.ts',
      "import { Action } from '@/ui/model';\nexport const a = Action;",
      ['no-restricted-imports'],
    ],
    [
      'the model importing a service',
      'src/model/x.ts',
      "import { Logger } from '@/lib/log/logger';\nexport const l = Logger;",
      ['no-restricted-imports'],
    ],
    [
      'a lower layer test using the test harness',
      'src/mw/x.test.ts',
      "import { settle } from '@/ui/testing';\nexport const s = settle;",
      [],
    ],
    [
      "a screen model loading the kit's React half",
      'src/ui/quiz/model.ts',
      "import { screenPage } from '@/ui/kit';\nexport const p = screenPage;",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'a screen model loading the logger',
      'src/ui/quiz/model.ts',
      "import { Logger } from '@/lib/log/logger';\nexport const l = Logger.get('QuizLogger');",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      "a screen model loading its screen's log",
      'src/ui/quiz/model.ts',
      "import { quizRecorder } from './log';\nexport const r = quizRecorder;",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'a shared widget model loading the scope',
      'src/ui/widget/x_model.ts',
      "import { repoProvider } from '@/ui/app_scope';\nexport const p = repoProvider;",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      "a screen model on the kit's pure half, a widget model and a type of the React half",
      'src/ui/quiz/model.ts',
      "import { without } from '@/ui/kit/effects';\nimport { sheetActions } from '@/ui/widget/library_sheet_model';\nimport type { WidgetProps } from '@/ui/kit';\nexport type W = WidgetProps<number, number>;\nexport const w = [without, sheetActions];",
      [],
    ],
    [
      'a plugin in a port folder outside its native and web sides',
      'src/lib/device_info/x.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const p = Capacitor;",
      ['no-restricted-imports'],
    ],
    [
      'a shared widget importing a screen',
      'src/ui/widget/x.tsx',
      "import { CatalogRoute } from '@/ui/catalog/factory';\nexport const r = CatalogRoute;",
      ['no-restricted-imports'],
    ],
    [
      'the kit importing a screen',
      'src/ui/kit/x.ts',
      "import { Action } from '@/ui/quiz/model';\nexport const a = Action;",
      ['no-restricted-imports'],
    ],
    [
      'a screen importing a web implementation',
      'src/ui/quiz/x.ts',
      "import { WebDeviceInfo } from '@/lib/device_info/web_device_info';\nexport const d = WebDeviceInfo;",
      ['no-restricted-imports'],
    ],
    [
      "a screen's test using an in-memory double",
      'src/ui/quiz/x.test.ts',
      "import { MemoryUrlLauncher } from '@/lib/url_launcher/memory_url_launcher';\nexport const l = MemoryUrlLauncher;",
      [],
    ],
    [
      'a relative import that turns back up',
      'src/ui/quiz/x.ts',
      "import { Action } from './../quiz/model';\nexport const a = Action;",
      ['no-restricted-imports'],
    ],
    [
      'the test harness outside tests',
      'src/ui/widget/x.ts',
      "import { settle } from '@/ui/testing';\nexport const s = settle;",
      ['no-restricted-imports'],
    ],
    [
      'the sample API outside tests',
      'src/repo/x.ts',
      "import { startSampleApi } from '@sample-api/server.mjs';\nexport const s = startSampleApi;",
      ['no-restricted-imports'],
    ],
  ])('%s', async (_name, file, code, rules) => {
    // The whole list is compared, so an unexpected extra rule fails the row too. That is why the
    // snippets export or use what they import: a rule about unused names then has nothing to add.
    // Only the title is printed, as %s takes the first cell of the row.
    expect(await firing(file, code)).toEqual(rules);
  });

  // These rows mark where each ban ends. new Date() reads the clock and is reported, while new
  // Date(0) only converts a given time and passes. A navigator declared in the snippet itself
  // passes as well, because the globals rule looks at what a name refers to, not at its spelling.
  // matchMedia is reached through window, so it is reported as a restricted property and not as a
  // restricted global.
  it.each([
    [
      'a media query',
      'src/ui/quiz/x.ts',
      "export const m = window.matchMedia('(x)');",
      ['no-restricted-properties'],
    ],
    [
      'the browser navigator',
      'src/ui/quiz/x.ts',
      'export const u = navigator.userAgent;',
      ['no-restricted-globals'],
    ],
    ['a frame callback', 'src/ui/widget/x.ts', 'requestAnimationFrame(() => {});', ['no-restricted-globals']],
    ['an idle callback', 'src/repo/x.ts', 'requestIdleCallback(() => {});', ['no-restricted-globals']],
    [
      'the wall clock as a new date',
      'src/ui/quiz/x.ts',
      'export const d = new Date();',
      ['no-restricted-syntax'],
    ],
    ['a date from a time', 'src/ui/quiz/x.ts', 'export const d = new Date(0);', []],
    ['the wall clock in the clock module', 'src/lib/clock/x.ts', 'export const d = new Date();', []],
    [
      'the navigator in a web implementation',
      'src/lib/share/web_x.ts',
      'export const u = navigator.userAgent;',
      [],
    ],
    [
      'a media query of the display',
      'src/lib/theme/media_x.ts',
      "export const m = window.matchMedia('(x)');",
      [],
    ],
    [
      "a local named like the browser's",
      'src/ui/quiz/x.ts',
      'const navigator = { pop: () => 1 };\nexport const n = navigator.pop();',
      [],
    ],
  ])('platform reads: %s', async (_name, file, code, rules) => {
    expect(await firing(file, code)).toEqual(rules);
  });

  // Many of the banned waits are reported under this one rule id, so a row proves that a single
  // syntax pattern matched, but not which one. The title and the snippet have to make clear which
  // pattern is meant, and a snippet should contain just one banned form.
  const syntax = ['no-restricted-syntax'];
  // The bans cover test files and harness files such as src/lib/platform/testing/x.ts; the same
  // await Promise.resolve() in src/ui/quiz/x.ts passes. What counts is awaiting a promise that
  // does no real work: returning Promise.resolve(1) from a fake is fine, and so is act with a
  // callback that calls something, while act with an empty body is reported. The loop that awaits
  // five times gives one report, since the linter counts places in the code and not runs.
  it.each([
    [
      'a loop of resolved promises',
      'src/ui/quiz/x.test.ts',
      'export async function drain() {\n  for (let i = 0; i < 5; i++) await Promise.resolve();\n}',
      syntax,
    ],
    [
      'a resolved value',
      'src/mw/x.test.ts',
      'export const f = async () => void (await Promise.resolve(1));',
      syntax,
    ],
    [
      'a promise of the next microtask',
      'src/lib/x/x.test.ts',
      'export const f = async () => {\n  await new Promise<void>((r) => queueMicrotask(r));\n};',
      syntax,
    ],
    [
      'a promise of the next tick, in a harness file',
      'src/lib/platform/testing/x.ts',
      'export const f = async () => {\n  await new Promise((r) => process.nextTick(r));\n};',
      syntax,
    ],
    ['a plain value', 'src/ui/quiz/x.test.ts', 'export const f = async () => {\n  await null;\n};', syntax],
    [
      'an empty act',
      'src/ui/quiz/x.test.tsx',
      "import { act } from '@testing-library/react';\nexport const f = async () => {\n  await act(async () => {});\n};",
      syntax,
    ],
    [
      "vitest's polling wait",
      'src/ui/quiz/x.test.tsx',
      "import { vi } from 'vitest';\nexport const f = () => vi.waitFor(() => {});",
      ['no-restricted-properties'],
    ],
    [
      'a polling query',
      'src/ui/quiz/x.test.tsx',
      "import { screen } from '@testing-library/react';\nexport const b = screen.findByRole('button');",
      syntax,
    ],
    [
      "the testing library's polling wait",
      'src/ui/quiz/x.test.tsx',
      "import { waitFor } from '@testing-library/react';\nexport const w = waitFor;",
      syntax,
    ],
    [
      'the harness, a promise of real work and an act that does something',
      'src/ui/quiz/x.test.tsx',
      "import { act } from '@testing-library/react';\nimport { settle } from '@/ui/testing';\nexport const f = async (p: Promise<number>, go: () => void) => {\n  await settle();\n  await Promise.all([p]);\n  await act(async () => go());\n};",
      [],
    ],
    [
      'a fake answering with a resolved promise',
      'src/ui/quiz/x.test.ts',
      'export const answer = () => Promise.resolve(1);',
      [],
    ],
    [
      'a resolved promise awaited in the app',
      'src/ui/quiz/x.ts',
      'export const f = async () => {\n  await Promise.resolve();\n};',
      [],
    ],
  ])('waits in tests: %s', async (_name, file, code, rules) => {
    // The waitFor row expects one id although the name occurs twice in its snippet, in the import
    // and in the export. A pattern widened to match both places would return the id twice and fail
    // here.
    expect(await firing(file, code)).toEqual(rules);
  });
});
