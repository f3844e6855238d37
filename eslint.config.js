import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The house rules, held by the lint:
// - layers point one way: ui -> repo/storage/mw -> api/lib -> model, and every folder lists what it may import;
// - a screen (a folder of src/ui with a factory.tsx) never imports another screen;
// - no relative import climbs out of its folder;
// - the platform (@capacitor/*, localStorage, fetch) only in a port under src/lib/<service>/,
//   timers and the wall clock only in the clock module;
// - tests wait one way: the harness's settle or virtual time, never a spin or a polling wait.

const code = '{ts,tsx}';
const tests = [`src/**/*.test.${code}`, `src/**/testing/**/*.${code}`, `src/test/**/*.${code}`];

/** Every screen folder, found by its route class file; nested ones (advertising/brimo) too. */
function screenFolders(dir = 'src/ui', prefix = '') {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const path = `${prefix}${entry.name}`;
    if (existsSync(join(dir, entry.name, 'factory.tsx'))) found.push(path);
    else found.push(...screenFolders(join(dir, entry.name), `${path}/`));
  }
  return found;
}
const screens = screenFolders();

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const only = (allowed, folder) => ({
  regex: `^@/(?!(${allowed.map(escape).join('|')})(/|$))`,
  message: `src/${folder} may import only from ${allowed.map((a) => `src/${a}`).join(', ')}.`,
});
const climbing = {
  regex: '(^|/)\\.\\.(/|$)',
  message: 'No relative import climbs out of its folder (nor `./..`): import it by its @/ path.',
};
const testOnly = {
  regex: '^(@/ui/testing|@sample-api)(/|$)',
  message: 'The test harness and the sample API are for tests only.',
};
const implementations = {
  regex: '^@/lib/.*/(web|memory)_[a-z0-9_]*$',
  message:
    'A screen reaches a platform service through its port; the composition root picks the implementation.',
};
const capacitor = {
  regex: '^(@capacitor(-[a-z]+)?/|@aparajita/capacitor-|capacitor-)',
  message: 'The Capacitor plugins are reached only through their port under src/lib/<service>/.',
};
const testing = ['ui/testing'];

// What each folder may import besides itself (its own folder is always allowed).
const base = ['lib/core'];
const modelLayer = [...base, 'model'];
const libLayer = [
  ...modelLayer,
  'lib',
  'api',
  'mapper',
  'http_client_logging',
  'config',
  'gen_l10n',
  'native_logger',
  'assets',
];
const dataLayer = [...libLayer, 'repo', 'storage', 'mw'];
const uiLayer = [...dataLayer, 'ui', 'launch/outer_scope'];
const everything = [...uiLayer, 'launch', 'dev', 'main'];

// General folders before the folders inside them: for a file, the last block that matches it holds.
const folders = [
  ['model', modelLayer],
  ['gen_l10n', []],
  ['config', ['lib', ...modelLayer]],
  ['lib', libLayer],
  ['lib/core', base],
  ['api', libLayer],
  ['mapper', libLayer],
  ['http_client_logging', libLayer],
  ['native_logger', libLayer],
  ['repo', dataLayer],
  ['storage', dataLayer],
  ['mw', dataLayer],
  ['ui', uiLayer],
  ['dev', everything],
  ['launch', everything],
];

const importRule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const within = (folder) => [`src/${folder}/**/*.${code}`];
const testsWithin = (folder) => [`src/${folder}/**/*.test.${code}`, `src/${folder}/**/testing/**/*.${code}`];

const importBlocks = [];
for (const [folder, allowed] of folders) {
  const own = [folder, ...allowed];
  const platform = folder === 'lib' ? [] : [capacitor];

  importBlocks.push({
    files: within(folder),
    rules: importRule([only(own, folder), climbing, testOnly, capacitor]),
  });
  if (folder === 'lib')
    // The platform adapters: a port's native and web sides, and the platform check itself.
    importBlocks.push({
      files: [`src/lib/**/native_*.${code}`, `src/lib/**/web_*.${code}`, `src/lib/platform/**/*.${code}`],
      rules: importRule([only(own, folder), climbing, testOnly, ...platform]),
    });
  importBlocks.push({
    files: testsWithin(folder),
    rules: importRule([only([...own, ...testing], folder), climbing]),
  });
}
// The app-wide scope is the composition root's other half: it picks the web implementations.
importBlocks.push({
  files: ['src/ui/app_scope.ts'],
  rules: importRule([only(everything, 'ui/app_scope.ts'), climbing, testOnly]),
});
const screenImport = (names, message) => ({ regex: `^@/ui/(${names.map(escape).join('|')})(/|$)`, message });
// The shared widgets and the kit serve every screen and know none.
for (const shared of ['ui/widget', 'ui/kit']) {
  const anyScreen = screenImport(screens, `src/${shared} never imports a screen.`);
  importBlocks.push({
    files: within(shared),
    rules: importRule([only(uiLayer, 'ui'), anyScreen, climbing, testOnly, capacitor]),
  });
  importBlocks.push({
    files: testsWithin(shared),
    rules: importRule([only([...uiLayer, ...testing], 'ui'), anyScreen, climbing]),
  });
}
// A screen also stays out of every other screen.
for (const screen of screens) {
  const others = screens.filter(
    (s) => s !== screen && !s.startsWith(`${screen}/`) && !screen.startsWith(`${s}/`),
  );
  const otherScreens = screenImport(
    others,
    'A screen never imports another screen: shared parts go to src/ui/widget/ or src/ui/kit/.',
  );
  importBlocks.push({
    files: within(`ui/${screen}`),
    rules: importRule([
      only(['ui', ...uiLayer], 'ui'),
      otherScreens,
      climbing,
      testOnly,
      capacitor,
      implementations,
    ]),
  });
  importBlocks.push({
    files: testsWithin(`ui/${screen}`),
    rules: importRule([only(['ui', ...uiLayer], 'ui'), otherScreens, climbing]),
  });
}
// Tests outside any folder's own (the lint's and the screen walk's) climb no folders either.
importBlocks.push({ files: [`src/test/**/*.${code}`], rules: importRule([climbing]) });

// A screen's model (and a shared widget's) is pure: at run time it loads only the kit's pure
// half, the root navigation cases, the shared widget models and records; types come from anywhere.
const pureModelImports = [
  'lib/core',
  'model',
  'ui/kit/effects',
  'ui/model',
  'lib/app_analytics',
  'api/api_exception',
  'lib/formatters',
  'lib/theme/style_guide_theme_type',
];
const pureModel = {
  files: ['src/ui/**/model.ts', 'src/ui/widget/*_model.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            // The screen's own files, but not its log: the logger and recorders are the presenter's.
            regex: `^(?!(@/(${pureModelImports.map(escape).join('|')})(/|$)|@/ui/widget/[a-z_]+_model$|\\./(?!log$)))`,
            allowTypeImports: true,
            message:
              "A model loads only the kit's pure half (@/ui/kit/effects), @/ui/model, the shared widget models and records; the rest (the screen's log too) goes to the presenter.",
          },
        ],
      },
    ],
  },
};

const restrictedGlobal = (name, where) => ({ name, message: `${name} is used only in ${where}.` });
const restrictedProperty = (object, property, where) => ({
  object,
  property,
  message: `${object}.${property} is used only in ${where}.`,
});
const clockOnly = 'the clock module (src/lib/clock/)';
const portOnly = 'its port under src/lib/<service>/';
const timers = [restrictedGlobal('setTimeout', clockOnly), restrictedGlobal('setInterval', clockOnly)];
const timerProperties = ['window', 'globalThis', 'self'].flatMap((o) => [
  restrictedProperty(o, 'setTimeout', clockOnly),
  restrictedProperty(o, 'setInterval', clockOnly),
]);
const platformNames = [
  'localStorage',
  'fetch',
  'matchMedia',
  'navigator',
  'requestAnimationFrame',
  'requestIdleCallback',
];
const platformGlobals = platformNames.map((name) => restrictedGlobal(name, portOnly));
const platformProperties = ['window', 'globalThis', 'self'].flatMap((o) =>
  platformNames.map((name) => restrictedProperty(o, name, portOnly)),
);
const dateNow = restrictedProperty('Date', 'now', clockOnly);
const newDate = {
  selector: "NewExpression[callee.name='Date'][arguments.length=0]",
  message: `The time now comes from ${clockOnly}: new Date() with no argument is used only there.`,
};
const wallClock = ['error', newDate];
// Tests wait one way: the harness's settle (settledUntil, shown, settledView) or virtual time.
// Counting microtask turns or polling a condition passes or fails with how deep a chain happens to be.
const oneWait =
  'Tests wait through settle / settledUntil / shown / settledView of @/ui/testing, or virtual time';
const waitRestricted = ['waitFor', 'waitUntil'].map((property) => ({
  object: 'vi',
  property,
  message: `${oneWait}.`,
}));
const spins = [
  [
    "AwaitExpression > CallExpression.argument[callee.object.name='Promise'][callee.property.name='resolve']",
    'await Promise.resolve(…)',
  ],
  [
    "AwaitExpression > Literal.argument, AwaitExpression > Identifier.argument[name='undefined']",
    'await of a plain value',
  ],
  [
    "AwaitExpression > NewExpression[callee.name='Promise'] CallExpression:matches([callee.name=/^(queueMicrotask|setImmediate|setTimeout|requestAnimationFrame)$/], [callee.property.name=/^(nextTick|setImmediate|setTimeout)$/])",
    'a promise of the next task',
  ],
  [
    "AwaitExpression > CallExpression.argument[callee.name='act'] > :function.arguments[body.type='BlockStatement'][body.body.length=0]",
    'an empty act',
  ],
  ['CallExpression[callee.property.name=/^find(All)?By/]', 'a polling query (findBy…)'],
  ['ImportSpecifier[imported.name=/^waitFor/]', 'a polling wait (waitFor…)'],
].map(([selector, what]) => ({ selector, message: `No ${what} as a wait: ${oneWait}.` }));

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'e2e/screenshots/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/refs': 'off',
    },
  },
  ...importBlocks,
  pureModel,
  // The platform and the clock.
  {
    files: [`src/**/*.${code}`],
    rules: {
      'no-restricted-globals': ['error', ...timers, ...platformGlobals],
      'no-restricted-properties': ['error', ...timerProperties, ...platformProperties, dateNow],
      'no-restricted-syntax': wallClock,
    },
  },
  {
    // The composition root and the development pages start the app on the real platform.
    files: [`src/launch/**/*.${code}`, `src/main.tsx`, `src/dev/**/*.${code}`],
    rules: {
      'no-restricted-globals': ['error', ...timers],
      'no-restricted-properties': ['error', ...timerProperties, dateNow],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // A port's web and native sides touch the platform they stand for; so does the display's
    // reading of the device's colour scheme and motion setting, and the log's time stamps.
    files: [
      `src/lib/*/**/web_*.${code}`,
      `src/lib/*/**/native_*.${code}`,
      `src/lib/theme/media_*.${code}`,
      'src/lib/sqlite/sqlite_worker.ts',
      'src/lib/log/logger.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...timers],
      'no-restricted-properties': ['error', ...timerProperties, dateNow],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // Tests reach the browser's storage and the loopback server; time stays virtual there too.
    files: tests,
    rules: {
      'no-restricted-globals': ['error', ...timers],
      'no-restricted-properties': ['error', ...timerProperties, dateNow, ...waitRestricted],
      'no-restricted-syntax': ['error', newDate, ...spins],
    },
  },
  {
    files: [`src/lib/clock/**/*.${code}`],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-syntax': 'off',
    },
  },
);
