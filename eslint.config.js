// Lint: typescript-eslint, react-hooks, and the layer boundaries of docs/architecture.md.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import boundaries from 'eslint-plugin-boundaries'
import globals from 'globals'
import { roomRules } from './tools/lint/roomRules.js'

// Layers, most specific first: a file belongs to the first pattern that matches its folder. A file in no
// layer fails the lint (only the entry points stand outside), and so does an import of a file in none.
export const layers = [
  ['app', 'src/app'],
  ['domain', 'src/domain'],
  ['nav', 'src/nav'],
  ['ui', 'src/ui'],
  ['bridge', 'src/bridge'],
  ['endpoints', 'src/core/endpoints'],
  ['models', 'src/core/models'],
  ['net', 'src/core/net'],
  ['appData', 'src/core/appData'],
  ['log', 'src/core/log'],
  ['platform', 'src/core/platform'],
  ['util', 'src/core/util'],
  ['state', 'src/state'],
  ['l10n', 'src/l10n'],
]

// What the business concepts (a trade symbol, a payout channel, …: their views, notifiers and rules) may
// import; a feature may import the same and the concepts, and neither is ever imported from below.
const domainBelow = [
  'nav',
  'ui',
  'endpoints',
  'bridge',
  'l10n',
  'state',
  'models',
  'net',
  'appData',
  'log',
  'platform',
  'util',
]

// What each layer may import besides itself (imports go downwards only). The docs map's layer table is
// checked against these two lists (tools/docsMap.ts).
export const below = {
  app: ['domain', ...domainBelow],
  features: ['domain', ...domainBelow],
  domain: domainBelow,
  nav: ['state', 'models', 'log', 'util'],
  ui: ['nav', 'l10n', 'state', 'log', 'platform', 'util'],
  bridge: ['net', 'appData', 'state', 'models', 'log', 'platform', 'util'],
  endpoints: ['net', 'models'],
  net: ['appData', 'state', 'models', 'log', 'platform', 'util'],
  appData: ['state', 'models', 'log', 'platform', 'util'],
  models: ['util'],
  state: ['util'],
  l10n: ['state', 'util'],
  log: [],
  platform: [],
  util: [],
}

// Feature internals the benches still import: they measure the chart engine's internals, which its index
// does not export.
const outsideImportsStillAllowed = [
  'src/features/chart/data/kLineRepository',
  'src/features/chart/testing/memoryKLineAdapter',
  'src/features/chart/state',
  'src/features/chart/view',
  'src/features/chart/painter',
]

// Globals with a layer of their own: requests go through a transport, storage through the preferences.
const fetchRestriction = {
  name: 'fetch',
  message:
    'Use the REST transport (core/net/chain) or readResource (core/platform/resourceBytes.ts) instead of fetch.',
}
const storageRestrictions = [
  {
    name: 'localStorage',
    message: 'Use spStore (core/appData/spStore.ts) over the preferences port instead of localStorage.',
  },
]
// The same globals reached as properties (`window.fetch`, `globalThis.localStorage`, …).
const globalObjects = ['window', 'globalThis', 'self']
const fetchProperties = globalObjects.map((object) => ({
  object,
  property: 'fetch',
  message: fetchRestriction.message,
}))
const storageProperties = globalObjects.flatMap((object) =>
  storageRestrictions.map(({ name, message }) => ({ object, property: name, message })),
)

// Selectors of no-restricted-syntax. ESLint takes a rule's options from the last block that sets them, so
// the blocks below list every selector that holds for their files.
const bareWait = {
  selector: "MemberExpression[object.name='vi'][property.name='waitFor']",
  message:
    'Use waitUntil (tools/testing/waitUntil.ts), which waits with the state bound; vi.waitFor gives up after one second.',
}
const neverCast = {
  selector: 'TSAsExpression > TSNeverKeyword',
  message:
    '`as never` turns the type check off for the value: give it its type, or cast to the narrower type it has.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-shell/**',
      'dist-shard-*/**',
      'test-results-shard-*/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // One import statement a module (a type-only one beside it is allowed: the rule above writes those).
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, boundaries },
    settings: {
      'import/resolver': { typescript: { alwaysTryTypes: true } },
      'boundaries/elements': [
        // One element per feature folder, so that the rules can tell a feature's own files from another's.
        { type: 'features', pattern: 'src/features/*', capture: ['feature'] },
        ...layers.map(([type, pattern]) => ({ type, pattern })),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'A {{from.element.type}} module may not import {{to.element.type}}: imports go downwards only (see docs/architecture.md); move what both need down a layer.',
          policies: [
            ...Object.entries(below).map(([from, to]) => ({
              from: { element: { type: from } },
              allow: { to: { element: { types: from === 'features' ? to : [from, ...to] } } },
            })),
            // The last policy that matches decides: these two name the fault, the two after them allow.
            {
              from: { element: { type: 'features' } },
              disallow: { to: { element: { type: 'features' } } },
              message:
                "A feature imports only its own files: push another feature's routes from nav/, and move what two features share down a layer.",
            },
            {
              from: { element: { type: 'app' } },
              disallow: { to: { element: { type: 'features' } } },
              message:
                "The app reaches a feature only through the feature's index.ts (its pages by route and its openers).",
            },
            // A feature imports its own files only; what two features share moves down a layer.
            {
              from: { element: { type: 'features' } },
              allow: {
                to: {
                  element: { type: 'features', captured: { feature: '{{ from.element.captured.feature }}' } },
                },
              },
            },
            // The app reaches a feature through its public face only.
            {
              from: { element: { type: 'app' } },
              allow: { to: { element: { type: 'features', fileInternalPath: 'index.ts' } } },
            },
          ],
        },
      ],
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-mlkit/*', '@aparajita/capacitor-*'],
              message:
                'Use the port in core/platform/ instead: only core/platform/ talks to Capacitor plugins.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', fetchRestriction, ...storageRestrictions],
      'no-restricted-properties': ['error', ...fetchProperties, ...storageProperties],
    },
  },
  {
    // No re-export of a whole module (a namespace re-export, `export * as name`, names what it gives).
    plugins: { velmora: roomRules },
    rules: { 'velmora/no-export-all': 'error' },
  },
  {
    // Views (a `.tsx` under features/ or domain/ that declares a component drawing JSX, a `*Page.tsx` or
    // `*Pages.tsx` anywhere, a feature's pages/ and components/, the `.tsx` under its channels/) call no
    // endpoint; inside a feature state calls data and rules, and data never reaches back into state.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'velmora/rooms': 'error' },
  },
  {
    // The peer, the tools and the benches take a feature only through its index.ts.
    files: ['peer/**/*.{ts,tsx}', 'tools/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    rules: { 'velmora/outside-imports': ['error', { allow: outsideImportsStillAllowed }] },
  },
  {
    // Only the platform layer talks to Capacitor plugins.
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The transports: the REST one and the reader of whole resources.
    files: [
      'src/core/net/chain/fetchTransport.ts',
      'src/core/platform/resourceBytes.ts',
      'src/core/platform/webView/browser.ts',
      // The OAuth token request goes to the provider, not to the back end.
      'src/core/platform/externalSignIn/web.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...storageRestrictions],
      'no-restricted-properties': ['error', ...storageProperties],
    },
  },
  {
    // Model code reads JSON through the engine, which keeps what plain JSON.parse loses.
    files: ['src/core/models/**/*.{ts,tsx}'],
    ignores: ['src/core/models/engine/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...storageProperties,
        ...fetchProperties,
        {
          object: 'JSON',
          property: 'parse',
          message:
            'Use parseJson from core/models/engine instead: it keeps number source texts and 64-bit integers.',
        },
      ],
    },
  },
  {
    // The entry points stand outside the layers and may import any of them.
    files: ['src/main.tsx', 'src/gallery.tsx'],
    rules: { 'boundaries/no-unknown-files': 'off' },
  },
  {
    // Tests and their support (a `testing/` folder: fixtures, view-test worlds) may reach the local peer
    // and test helpers across layers. Tests also talk to the peer's control API with fetch and read its
    // JSON replies as they are.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'],
    rules: {
      'boundaries/dependencies': 'off',
      'boundaries/no-unknown-dependencies': 'off',
      'no-restricted-globals': ['error', ...storageRestrictions],
      'no-restricted-properties': ['error', ...storageProperties],
    },
  },
  {
    // A wait on a state has one bound, the project's: Vitest's own waitFor stops after one second.
    ignores: ['tools/testing/**'],
    rules: { 'no-restricted-syntax': ['error', bareWait] },
  },
  {
    // Code that ships or runs the tools gives its values their types; tests and their support may hand a
    // fake in with `as never`. A cast that must stay has an eslint-disable beside it with its reason.
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'e2e/**'],
    rules: { 'no-restricted-syntax': ['error', bareWait, neverCast] },
  },
)
