import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './tools/chromium.ts'

const peerPort = Number(process.env.VELMORA_PEER_PORT ?? 8780)

// End-to-end: the built app (vite preview) against the local peer, in Debian Chromium.
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `tsx peer/main.ts --port ${peerPort}`,
      url: `http://127.0.0.1:${peerPort}/health`,
      reuseExistingServer: false,
    },
    { command: 'vite preview', url: 'http://127.0.0.1:4173', reuseExistingServer: false },
  ],
})
