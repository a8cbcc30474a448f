import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { playwright } from '@vitest/browser-playwright'
import { chromiumArgs, chromiumPath } from './tools/chromium.ts'
import { sharedCores, vitestWorkers } from './tools/machineShare.ts'
import { pdfEngineAliases } from './tools/pdfEngine.ts'
import { peerCommands } from './tools/testing/peerCommands.ts'
import { stateTimeoutMs } from './tools/testing/stateTimeout.ts'
import manifest from './package.json' with { type: 'json' }

// The app's run-time packages, bundled for the browser tests before the first test runs. A package the
// optimiser meets only later (a page chunk loaded in the middle of a run) makes Vite reload the running
// tests, and a reload leaves pages half loaded or two copies of React on the page. The
// hash and cipher packages are imported by subpath.
const bySubpath = ['@noble/ciphers', '@noble/hashes']
const browserDependencies = [
  ...Object.keys(manifest.dependencies).filter((name) => !bySubpath.includes(name)),
  'react/jsx-dev-runtime',
  'react-dom/client',
  'drizzle-orm/sqlite-core',
  'drizzle-orm/sqlite-proxy',
  '@noble/ciphers/aes.js',
  '@noble/ciphers/utils.js',
  '@noble/hashes/legacy.js',
  '@noble/hashes/sha2.js',
  '@noble/hashes/utils.js',
]

// What every test file shares: the reset of module singletons after each test, and time-outs that bound a
// hang on a loaded machine (up to eight suites run at once) rather than set a pace. A hook has the bound of
// a test: one that imports a fresh module graph (after `vi.resetModules`) compiles it while every other
// file of the run compiles its own, which passes the runner's default of 10 s. Tests wait on states
// (`tools/testing/waitUntil.ts`, `expect.poll`, `expect.element`), never for a fixed time.
const shared = {
  setupFiles: ['./tools/testing/setup.ts'],
  expect: { poll: { timeout: stateTimeoutMs } },
}

// How many files each project runs at once: by the cores this run's share of the machine gives (the whole
// machine unless the test command, sharing it with other runs, says less).
const workers = vitestWorkers(sharedCores())

// Two projects: logic runs in Node; views (*.browser.test.ts, .tsx) run in Debian Chromium.
export default defineConfig({
  test: {
    // Hooks run in the order they were registered, the setup files' first: in Chromium the shared unmount
    // comes before a test file's own after-each disposal of its container.
    sequence: { hooks: 'list' },
    projects: [
      {
        resolve: { alias: pdfEngineAliases },
        test: {
          ...shared,
          name: 'unit',
          environment: 'node',
          maxWorkers: workers.unit,
          // Projects with their own worker counts run one after the other (Vitest refuses two at once):
          // a run of both, as `npm run test:unit` or `npx vitest run PATH`, runs the unit tests first.
          sequence: { groupOrder: 0 },
          testTimeout: 180_000,
          hookTimeout: 180_000,
          include: ['src/**/*.test.ts', 'peer/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias: pdfEngineAliases },
        optimizeDeps: { include: browserDependencies },
        test: {
          ...shared,
          name: 'browser',
          maxWorkers: workers.browser,
          sequence: { groupOrder: 1 },
          setupFiles: ['./tools/testing/browserSetup.ts', ...shared.setupFiles],
          // The longest roads (the identity wizard's whole flow) take most of a minute on a loaded machine,
          // and several minutes on one that runs two suites beside other work.
          testTimeout: 300_000,
          hookTimeout: 300_000,
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            commands: peerCommands,
            // A click or fill waits for its element as long as any other wait for a state: the first page a
            // file opens may take longer than a minute to appear on a loaded machine. One that cannot be
            // carried out still fails well before the test's own time-out, naming its locator.
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
              actionTimeout: stateTimeoutMs,
            }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
          },
        },
      },
    ],
  },
})
