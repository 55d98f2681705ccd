const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Console lines and crash reports must never carry a secret.
const secretNames = '/(token|password|secret|authKey)/i';
const secretLogs = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
    message: 'Do not log tokens or passwords.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretNames}]`,
    message: 'Do not log tokens or passwords.',
  },
];

// Every request goes through src/core/services (ARCHITECTURE.md, "The service layer"): only there are the
// service's addresses built and its senders called, and each endpoint's path is written once, in its module.
const serviceMessage = 'Ask the service through a function of src/core/services (ARCHITECTURE.md, "The service layer").';
const routesDir = path.join(__dirname, 'standin', 'routes');
const routePaths = fs
  .readdirSync(routesDir)
  .filter((name) => name.endsWith('.ts'))
  .flatMap((name) => {
    const text = fs.readFileSync(path.join(routesDir, name), 'utf8');
    return [...text.matchAll(/ctx\.(?:get|post)\(\s*'([^']+)'/g)].map((match) => match[1]);
  });
// esquery's regular expressions take no bare "/": a one-character class stands for it.
const asPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\//g, '[/]');
// A path with a value in it (`shipping/tracking/:id`) is matched by what comes before the value.
const fixedPaths = routePaths.filter((p) => !p.includes(':')).map(asPattern);
const builtPaths = [...new Set(routePaths.filter((p) => p.includes(':')).map((p) => asPattern(p.split(':')[0])))];
const fixedText = `/^(?:${fixedPaths.join('|')})(?:[?]|$)/`;
const builtText = builtPaths.length ? `/^(?:${builtPaths.join('|')})/` : null;
// One selector, so a text that both kinds match is reported once.
const endpointText = `:matches(${[
  `Literal[value=${fixedText}]`,
  `TemplateElement[value.raw=${fixedText}]`,
  ...(builtText ? [`Literal[value=${builtText}]`, `TemplateElement[value.raw=${builtText}]`] : []),
].join(', ')})`;
const serviceCalls = [
  { selector: "CallExpression[callee.name='apiUrl']", message: `No apiUrl( here. ${serviceMessage}` },
  {
    selector: "MemberExpression[object.name='NetworkDio'][property.name=/^(get|post)DioHttpMethod/]",
    message: `NetworkDio's senders are for the service layer. ${serviceMessage}`,
  },
  {
    selector: endpointText,
    message: `An endpoint path is written once, in its module of src/core/services. ${serviceMessage}`,
  },
];

// The one icon set the app loads; the barrel pulls every icon font's glyph map into the web bundle.
const iconBarrel = { name: '@expo/vector-icons', message: "Import one set: '@expo/vector-icons/MaterialIcons'." };

// The folder ladder (ARCHITECTURE.md): each folder imports only the folders below it.
//   core <- home <- {account, shipments, onboarding} <- classic <- app;  shop sits on core alone.
const below = {
  core: [],
  home: ['core'],
  account: ['core', 'home'],
  shipments: ['core', 'home'],
  onboarding: ['core', 'home'],
  classic: ['core', 'home', 'account', 'shipments', 'onboarding'],
  app: ['core', 'home', 'account', 'shipments', 'onboarding', 'classic', 'shop'],
  shop: ['core'],
};
const folders = Object.keys(below);

// What the folders above may take from src/home; a new entry here is a decision, not an accident.
const homeShared = [
  'DashboardBanners',
  'HomeScreenController',
  'InvoiceForm',
  'InvoiceUploadForm',
  'InviteShareButton',
  'LocationPermissionScreen',
  'MissingPackage',
  'NewMainHomeScreen',
  'badgeCounters',
  'branchSwitch',
  'dashboardUploadOwner',
  'dashboardValues',
  'inviteShare',
  'invoiceSender',
  'logoutPopup',
  'notUploadedInvoices',
  'pageIds',
  'saveSplashScreenUserFunction',
  'scaffoldKey',
  'serverPopupRules',
  'sessionReset',
  'shellHooks',
  'signOut',
  'tourData',
  'tourKeys',
];

// Page tables: the only files that reach a page of another folder, and only through `lazyPage(() => import(...))`.
const pageTables = {
  'src/app/appRoutes.ts': [],
  'src/home/ScreenManager.tsx': ['account', 'shipments'],
  'src/home/NewMainHomeScreen.tsx': ['account', 'shipments'],
};

/** The ladder's zones for the files of `folder`; `lazyFrom` are folders its page tables open lazily. */
function zones(folder, { tests = false, lazyFrom = [] } = {}) {
  const out = [];
  for (const other of folders) {
    if (other === folder || lazyFrom.includes(other)) continue;
    if (!below[folder].includes(other)) {
      out.push({
        target: `./src/${folder}`,
        from: `./src/${other}`,
        message: `src/${folder} sits below src/${other} on the folder ladder (ARCHITECTURE.md).`,
      });
    } else if (other === 'home') {
      out.push({
        target: `./src/${folder}`,
        from: './src/home',
        except: homeShared.flatMap((name) => [`./${name}.ts`, `./${name}.tsx`]),
        message: 'Only the modules listed in eslint.config.js (homeShared) are shared out of src/home.',
      });
    }
  }
  if (!tests) {
    out.push({ target: `./src/${folder}`, from: './src/testing', message: 'src/testing is for tests only.' });
  }
  return out;
}

/** Static imports of the folders a page table opens lazily: those it may only fetch as pages. */
function staticBans(lazyFrom) {
  return lazyFrom.map((other) => ({
    group: [`@/${other}/*`, `**/${other}/*`],
    message: `Open a page of src/${other} through lazyPage(() => import(...)); nothing else of it is imported here.`,
  }));
}

const tests = ['**/*.test.ts', '**/*.test.tsx'];

const ladder = folders.flatMap((folder) => {
  const files = [`src/${folder}/**`];
  const tables = Object.keys(pageTables).filter((file) => file.startsWith(`src/${folder}/`));
  return [
    {
      files,
      ignores: [...tests, ...tables],
      rules: { 'import/no-restricted-paths': ['error', { zones: zones(folder) }] },
    },
    {
      // A test imports its own folder and the ones below, and src/testing.
      files: tests.map((pattern) => `src/${folder}/${pattern}`),
      rules: { 'import/no-restricted-paths': ['error', { zones: zones(folder, { tests: true }) }] },
    },
    ...tables.map((file) => ({
      files: [file],
      rules: {
        'import/no-restricted-paths': ['error', { zones: zones(folder, { lazyFrom: pageTables[file] }) }],
        'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: staticBans(pageTables[file]) }],
      },
    })),
  ];
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  // This file reads the stand-in's route files from its own folder.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [iconBarrel] }],
      'no-restricted-syntax': ['error', ...secretLogs],
    },
  },
  {
    // A later no-restricted-syntax replaces the one above for these files: the secret rules are repeated.
    files: ['src/**'],
    ignores: ['src/core/services/**', 'src/core/http/**', 'src/testing/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', ...secretLogs, ...serviceCalls] },
  },
  ...ladder,
  {
    // Modules that import each other, even through others, run in an order that depends on who came first.
    // Type-only imports are left out (the checker skips them); a lazily fetched page is not a loop. Without the
    // whole-graph pass (disableScc) and with a depth bound the check costs a fraction of its default.
    files: ['src/**'],
    rules: {
      'import/no-cycle': [
        'error',
        { maxDepth: 12, ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, disableScc: true },
      ],
    },
  },
]);
