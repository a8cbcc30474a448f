import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './tools/chromium.ts'
import { buildDirOf, runPorts } from './tools/runPorts.ts'

// The ports come from the settings the test run (`tools/testRun.ts`) hands over: free ones, so a run goes
// beside `npm start` and beside other runs. Started directly, the defaults (8780, 4173, 4174).
const ports = runPorts()
// The run's builds: `dist` and `dist/prod` unless the run names a folder of its own (a shard of `npm test`).
const buildDir = buildDirOf(process.env)

// End-to-end: the built app (vite preview) against the local peer, in Debian Chromium. The development
// build (dist) serves the tests that use its test handles; the production build (dist/prod, made with the
// peer's settings) serves the production checks on their own port. The time-outs bound a hang on a loaded
// machine rather than set a pace; an action that cannot be carried out fails on its own, naming its target.
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.VELMORA_E2E_OUTPUT ?? 'test-results',
  // A focused test left in would silently drop the rest of a CI run.
  forbidOnly: process.env.CI !== undefined && process.env.CI !== '',
  timeout: 300_000,
  expect: { timeout: 45_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['./tools/failureContext.ts']],
  use: {
    baseURL: `http://127.0.0.1:${ports.preview}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    actionTimeout: 60_000,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: 'production/**' },
    {
      name: 'production',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${ports.prodPreview}` },
      testDir: 'e2e/production',
    },
  ],
  webServer: [
    {
      command: `tsx peer/main.ts --port ${ports.peer} --domains`,
      url: `http://127.0.0.1:${ports.peer}/health`,
      reuseExistingServer: false,
    },
    {
      command: `vite preview --outDir ${buildDir} --port ${ports.preview} --bypass-lock`,
      url: `http://127.0.0.1:${ports.preview}`,
      reuseExistingServer: false,
    },
    {
      command: `vite preview --outDir ${buildDir}/prod --port ${ports.prodPreview} --bypass-lock`,
      url: `http://127.0.0.1:${ports.prodPreview}`,
      reuseExistingServer: false,
    },
  ],
})
