// Lint: typescript-eslint, react-hooks, and the layer boundaries of docs/architecture.md.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import boundaries from 'eslint-plugin-boundaries'
import globals from 'globals'

// Layers, most specific first: a file belongs to the first pattern that matches its folder.
const layers = [
  ['app', 'src/app'],
  ['features', 'src/features'],
  ['nav', 'src/nav'],
  ['ui', 'src/ui'],
  ['bridge', 'src/bridge'],
  ['endpoints', 'src/api/endpoints'],
  ['models', 'src/api/models'],
  ['net', 'src/core/net'],
  ['storage', 'src/core/storage'],
  ['log', 'src/core/log'],
  ['platform', 'src/core/platform'],
  ['util', 'src/core/util'],
  ['state', 'src/state'],
  ['l10n', 'src/l10n'],
]

// What each layer may import besides itself (imports go downwards only).
const below = {
  app: [
    'features',
    'nav',
    'ui',
    'bridge',
    'endpoints',
    'models',
    'net',
    'storage',
    'log',
    'platform',
    'util',
    'state',
    'l10n',
  ],
  features: [
    'nav',
    'ui',
    'endpoints',
    'bridge',
    'l10n',
    'state',
    'models',
    'net',
    'storage',
    'log',
    'platform',
    'util',
  ],
  nav: ['state', 'models', 'log', 'util'],
  ui: ['nav', 'l10n', 'state', 'log', 'platform', 'util'],
  bridge: ['net', 'storage', 'state', 'models', 'log', 'platform', 'util'],
  endpoints: ['net', 'models'],
  net: ['storage', 'state', 'models', 'log', 'platform', 'util'],
  storage: ['state', 'models', 'log', 'platform', 'util'],
  models: ['util'],
  state: ['util'],
  l10n: ['state', 'util'],
  log: [],
  platform: [],
  util: [],
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, boundaries },
    settings: {
      'import/resolver': { typescript: { alwaysTryTypes: true } },
      'boundaries/elements': layers.map(([type, pattern]) => ({ type, pattern })),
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
          policies: Object.entries(below).map(([from, to]) => ({
            from: { element: { type: from } },
            allow: { to: { element: { types: [from, ...to] } } },
          })),
        },
      ],
    },
  },
  {
    // Tests may reach the local peer and test helpers across layers.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'boundaries/dependencies': 'off' },
  },
)
