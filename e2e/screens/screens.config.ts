import { defineConfig } from '@playwright/test'
import base from '../../playwright.config.ts'
import { runPorts } from '../../tools/runPorts.ts'

const ports = runPorts()

// `npm run screens`: every screen the shots script reaches, drawn at phone size against the development
// build and the peer. Not a test stage: it writes pictures to look at and lists what it could not reach.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.shots.ts',
  reporter: [['list']],
  timeout: 1_800_000,
  projects: [{ name: 'screens', use: { browserName: 'chromium' } }],
  // The production preview is not needed here; the machine may be busy, so the servers get time to start.
  webServer: [
    {
      command: `tsx peer/main.ts --port ${ports.peer} --domains`,
      url: `http://127.0.0.1:${ports.peer}/health`,
      reuseExistingServer: false,
      cwd: '../..',
      timeout: 180_000,
    },
    {
      command: `vite preview --port ${ports.preview} --bypass-lock`,
      url: `http://127.0.0.1:${ports.preview}`,
      reuseExistingServer: false,
      cwd: '../..',
      timeout: 180_000,
    },
  ],
})
