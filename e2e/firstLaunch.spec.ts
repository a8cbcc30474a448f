import type { ChildProcess } from 'node:child_process'
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { expect, test } from '@playwright/test'
import { freePorts } from '../tools/runPorts'

// The app as `npm start` serves it: the development server and a peer of its own without a domain stage,
// in a browser that trusts no extra certificate. Up to the first screen nothing fails.
const servers: ChildProcess[] = []
let origin = ''

const root = resolve(import.meta.dirname, '..')

function start(script: string, args: readonly string[], env: NodeJS.ProcessEnv): void {
  servers.push(spawn(process.execPath, [resolve(root, script), ...args], { cwd: root, env, stdio: 'ignore' }))
}

async function answers(url: string): Promise<void> {
  await expect
    .poll(
      () =>
        fetch(url).then(
          (reply) => reply.ok,
          () => false,
        ),
      { timeout: 60_000 },
    )
    .toBe(true)
}

test.beforeAll(async () => {
  const [peerPort, devPort] = await freePorts(2)
  origin = `http://127.0.0.1:${devPort}`
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VELMORA_PEER_PORT: String(peerPort),
    VELMORA_DEV_PORT: String(devPort),
  }
  for (const key of [
    'VITE_PEER_URL',
    'VITE_API_DOMAINS',
    'VITE_WEB_DOMAINS',
    'VITE_TRADE_DOMAINS',
    'VITE_FLAVOR',
  ])
    delete env[key]
  start('node_modules/tsx/dist/cli.mjs', ['peer/main.ts'], env)
  // Its lock is left out: a developer's `npm start` in this clone may be running beside the tests.
  start('node_modules/vite/bin/vite.js', ['--bypass-lock'], env)
  await answers(`http://127.0.0.1:${peerPort}/health`)
  await answers(origin)
})

test.afterAll(() => {
  for (const server of servers) server.kill()
})

test('the first launch of the development server sends no request the browser refuses and logs no error', async ({
  page,
}) => {
  const failed: string[] = []
  const errors: string[] = []
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(String(error)))
  // The domain update after the first frame: its lists answered, the probes (none here) follow at once.
  const domainLists = page.waitForResponse((reply) => reply.url().endsWith('/mirror/domains.json'), {
    timeout: 90_000,
  })
  await page.goto(origin)
  await domainLists
  // A first launch opens registration over the tab page once the data refresh after the first frame is out.
  await expect(page.getByTestId('register-country-page')).toBeVisible({ timeout: 90_000 })
  await expect(page.getByTestId('main-tab-bar')).toBeAttached()
  await page.screenshot({ path: 'e2e/screenshots/first-launch-dev-server.png' })
  // A request the app cancels itself (a chart's history superseded by a newer one) shows as aborted; every
  // other failure is one the browser refused.
  const refused = failed.filter((line) => !line.endsWith('net::ERR_ABORTED'))
  expect({ refused, errors }).toEqual({ refused: [], errors: [] })
})
