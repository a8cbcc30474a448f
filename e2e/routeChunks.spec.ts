import type { Page, Request } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, push, routeLayer } from './navigation'

/** The environment feature's page chunk (one chunk per feature, named after its page map module). */
const environmentChunk = /\/assets\/environmentPages-[^/]+\.js$/

/** Starts the app and waits for the tab shell, with the registration shell of a first start closed. */
async function openTabShell(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
}

test('a feature page opened for the first time arrives through its own chunk', async ({ page }) => {
  const chunkRequests: string[] = []
  page.on('request', (request) => {
    if (environmentChunk.test(request.url())) chunkRequests.push(request.url())
  })
  await openTabShell(page)
  expect(chunkRequests).toEqual([])

  await push(page, 'BaseUrlRoute')
  await expect(page.getByTestId('base-url-page')).toBeVisible()
  expect(chunkRequests).toHaveLength(1)
  await page.screenshot({ path: 'e2e/screenshots/environment-page.png', animations: 'disabled' })
})

test('with its chunk blocked the page shows the load-failure view, and retry opens the page', async ({
  page,
}) => {
  let blocked = true
  await page.route(environmentChunk, (route) => (blocked ? route.abort() : route.continue()))
  await openTabShell(page)

  await push(page, 'BaseUrlRoute')
  // The page's own failure view: the tab page under it has failure views of its own loads.
  const failure = routeLayer(page, 'BaseUrlRoute').getByTestId('load-failed-placeholder')
  await expect(failure).toBeVisible()
  await expect(page.getByTestId('base-url-page')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/chunk-load-failed.png', animations: 'disabled' })

  blocked = false
  await page.getByTestId('load-failed-placeholder-reload').click()
  await expect(page.getByTestId('base-url-page')).toBeVisible()
  await expect(failure).toHaveCount(0)
})

test('a page first opened while offline opens on retry once back online', async ({ page, context }) => {
  const walletChunk = /\/assets\/walletPages-[^/]+\.js(\?|$)/
  const chunkRequests: string[] = []
  page.on('request', (request) => {
    if (walletChunk.test(request.url())) chunkRequests.push(request.url())
  })
  const scriptsOnTheirWay = new Set<Request>()
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scriptsOnTheirWay.add(request)
  })
  const arrived = (request: Request) => scriptsOnTheirWay.delete(request)
  page.on('requestfinished', arrived)
  page.on('requestfailed', arrived)
  await openTabShell(page)
  // The start's own code arrived before the network goes: a shared module whose load failed offline would
  // stay failed in the browser's module map, and the page under test could not load after it.
  await expect(page.getByTestId('home-quote-list')).toBeVisible()
  await expect.poll(() => scriptsOnTheirWay.size).toBe(0)
  // The page hears of the network's state after the browser does: each step waits until the page knows.
  const pageOnline = () => page.evaluate(() => navigator.onLine)
  await context.setOffline(true)
  await expect.poll(pageOnline).toBe(false)

  await push(page, 'TransferRecordsHomeRoute')
  const layer = routeLayer(page, 'TransferRecordsHomeRoute')
  await expect(layer.getByTestId('load-failed-placeholder')).toBeVisible()

  await context.setOffline(false)
  await expect.poll(pageOnline).toBe(true)
  await layer.getByTestId('load-failed-placeholder-reload').click()
  await expect(page.getByTestId('transfer-records-page')).toBeVisible()
  await expect(layer.getByTestId('load-failed-placeholder')).toHaveCount(0)
  // The chunk came over the network once, after the browser was back online.
  expect(chunkRequests).toHaveLength(1)
})
