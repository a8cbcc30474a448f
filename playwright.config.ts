import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './tools/chromium.ts'

const peerPort = Number(process.env.VELMORA_PEER_PORT ?? 8780)

// End-to-end: the built app (vite preview) against the local peer, in Debian Chromium. The development
// build (dist) serves the tests that use its test handles; the production build (dist/prod, made with the
// peer's settings) serves the production checks on their own port. The time-outs bound a hang on a loaded
// machine rather than set a pace; an action that cannot be carried out fails on its own, naming its target.
export default defineConfig({
  testDir: 'e2e',
  timeout: 120_000,
  expect: { timeout: 20_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    actionTimeout: 30_000,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: 'production/**' },
    {
      name: 'production',
      use: { browserName: 'chromium', baseURL: 'http://127.0.0.1:4174' },
      testDir: 'e2e/production',
    },
  ],
  webServer: [
    {
      command: `tsx peer/main.ts --port ${peerPort} --domains`,
      url: `http://127.0.0.1:${peerPort}/health`,
      reuseExistingServer: false,
    },
    { command: 'vite preview', url: 'http://127.0.0.1:4173', reuseExistingServer: false },
    {
      command: 'vite preview --outDir dist/prod --port 4174 --bypass-lock',
      url: 'http://127.0.0.1:4174',
      reuseExistingServer: false,
    },
  ],
})
