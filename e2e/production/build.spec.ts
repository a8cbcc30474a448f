import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { reachTabShell, signInAfterReload } from './startRoad'
import { buildDirOf } from '../../tools/runPorts'

// The run's own builds (a shard of the test command has a folder of its own).
const devDir = buildDirOf(process.env)
const prodDir = `${devDir}/prod`

interface ManifestEntry {
  readonly file: string
  readonly src?: string
  readonly name?: string
}

function manifestEntries(): ManifestEntry[] {
  return Object.values(
    JSON.parse(readFileSync(join(prodDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>,
  )
}

/** The output file of the chunk built for the module whose source path contains `source`. */
function chunkOf(source: string): string {
  const entry = manifestEntries().find((candidate) => candidate.src?.includes(source))
  if (entry === undefined) throw new Error(`no chunk of ${source} in the production build`)
  return entry.file
}

/**
 * The output script of a group of modules the build plans (`tools/startupChunks.ts`), by its name: the
 * group's file is named after it, and a group whose one module is loaded on its own (React's renderer)
 * is listed under that module's path.
 */
function groupChunkOf(name: string): string {
  const entry = manifestEntries().find(
    (candidate) =>
      candidate.name === name &&
      candidate.file.endsWith('.js') &&
      (candidate.src === undefined || candidate.file.startsWith(`assets/${name}-`)),
  )
  if (entry === undefined) throw new Error(`no chunk of the group ${name} in the production build`)
  return entry.file
}

/** Every output text of a build: its pages, scripts and styles (source maps left out). */
function outputText(dir: string): string {
  const files = [
    ...readdirSync(dir).filter((name) => name.endsWith('.html')),
    ...readdirSync(join(dir, 'assets')).map((name) => join('assets', name)),
  ].filter((name) => /\.(html|js|css)$/.test(name))
  return files.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n')
}

/** Records the paths of the scripts the page asks for. */
function scriptRequests(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.endsWith('.js')) paths.push(path.slice(1))
  })
  return paths
}

test('the production build starts without test handles; the animation player follows the entry, the RSA step and crash-report SDK wait until needed', async ({
  page,
}) => {
  const scripts = scriptRequests(page)
  await reachTabShell(page)
  const handles = await page.evaluate(() => ({
    navigator: typeof (globalThis as { velmoraNavigator?: unknown }).velmoraNavigator,
    locale: typeof (globalThis as { velmoraLocale?: unknown }).velmoraLocale,
  }))
  const indexPage = readFileSync(join(prodDir, 'index.html'), 'utf8')
  const player = chunkOf('node_modules/lottie-react/')
  expect({
    handles,
    playerInIndexPage: indexPage.includes(player),
    // The trading connection's account query, the first encrypted request after the first frame, loads
    // the RSA step; it is never part of the entry.
    rsaInIndexPage: indexPage.includes(chunkOf('src/core/net/rsaPkcs1.ts')),
    crashSdkLoaded: scripts.includes(chunkOf('src/core/platform/crashReport/sentrySdk.ts')),
    // The trading connection loads after the first frame (the tab page's data refresh), never with the entry.
    connectionInIndexPage: indexPage.includes(groupChunkOf('connection')),
  }).toEqual({
    handles: { navigator: 'undefined', locale: 'undefined' },
    playerInIndexPage: false,
    rsaInIndexPage: false,
    crashSdkLoaded: false,
    connectionInIndexPage: false,
  })
  // The shell's first frame may come before the refresh that asks for it.
  await expect.poll(() => scripts.includes(groupChunkOf('connection'))).toBe(true)
  // The player follows once the first screen is up: the bar's icons rest on frames drawn without it.
  await expect.poll(() => scripts.includes(player)).toBe(true)
})

test("the first screen's scripts ask to be compiled whole as they load, and only they", () => {
  const firstLine = (file: string) => readFileSync(join(prodDir, file), 'utf8').split('\n', 1)[0]
  const hinted = (file: string) => firstLine(file) === '//# allFunctionsCalledOnLoad'
  expect({
    entry: hinted(chunkOf('index.html')),
    modelEngine: hinted(groupChunkOf('modelEngine')),
    restCatalogue: hinted(groupChunkOf('restCatalogue')),
    renderer: hinted(groupChunkOf('renderer')),
    startup: hinted(groupChunkOf('startup')),
    signIn: hinted(groupChunkOf('signIn')),
    connection: hinted(groupChunkOf('connection')),
    marketsTab: hinted(groupChunkOf('marketsTab')),
    player: hinted(chunkOf('node_modules/lottie-react/')),
  }).toEqual({
    entry: true,
    modelEngine: true,
    restCatalogue: false,
    renderer: true,
    startup: true,
    signIn: true,
    connection: false,
    marketsTab: false,
    player: false,
  })
})

test.describe('against the production hosts', () => {
  // The production build's API hosts are the peer's built-in domains, answered on its self-signed
  // certificate: this browser trusts it, as a tester's set-up does.
  test.use({ ignoreHTTPSErrors: true })

  test('the first encrypted request, sign-in by password, loads the RSA step and succeeds against the peer', async ({
    page,
  }) => {
    const scripts = scriptRequests(page)
    const signIns: { sealed: boolean; status: number }[] = []
    page.on('response', (response) => {
      if (new URL(response.url()).pathname !== '/api/app/user/auth/login') return
      const body = response.request().postData() ?? ''
      signIns.push({
        sealed: response.request().headers().keyid !== undefined && !body.includes('Velmora123'),
        status: response.status(),
      })
    })
    await reachTabShell(page)
    const rsaInIndexPage = readFileSync(join(prodDir, 'index.html'), 'utf8').includes(
      chunkOf('src/core/net/rsaPkcs1.ts'),
    )
    await signInAfterReload(page)
    expect({
      rsaInIndexPage,
      rsaAfter: scripts.includes(chunkOf('src/core/net/rsaPkcs1.ts')),
      signIns,
    }).toEqual({ rsaInIndexPage: false, rsaAfter: true, signIns: [{ sealed: true, status: 200 }] })
  })

  test("each start builds home unseen while the splash plays, never beside the home it opens; under a first launch's registration, home's own loads still follow the registration's", async ({
    page,
  }) => {
    // From each start: whether a home page was in the document before the splash began to hand over, and
    // whether two were at once.
    await page.addInitScript(() => {
      const seen = { beforeHandOver: false, twoAtOnce: false }
      ;(globalThis as unknown as { homeSeen: typeof seen }).homeSeen = seen
      new MutationObserver(() => {
        const homes = document.querySelectorAll('[data-testid="home-page"]').length
        const splashStays = document.querySelector('[data-route="SplashRoute"]:not([data-leaving])') !== null
        if (homes > 0 && splashStays) seen.beforeHandOver = true
        if (homes > 1) seen.twoAtOnce = true
      }).observe(document, { childList: true, subtree: true })
    })
    const homeSeen = () => page.evaluate(() => (globalThis as unknown as { homeSeen: unknown }).homeSeen)
    const asked: string[] = []
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    // One of home's own loads, which wait for the opening loads of a registration page over the tabs.
    const banners = page.waitForRequest((request) =>
      request.url().includes('/api/app/simpleActivity/bannerList'),
    )
    await reachTabShell(page)
    await banners
    const firstLaunch = await homeSeen()
    const order = (path: string) => asked.findIndex((asked) => asked.endsWith(path))
    const homeAfterRegistration =
      order('/api/app/simpleActivity/bannerList') > order('/api/app/user/registerCountry')
    await signInAfterReload(page)
    await page.reload()
    await expect(page.getByTestId('home-page')).toBeVisible()
    await expect(page.getByTestId('splash-page')).toHaveCount(0)
    expect({ firstLaunch, homeAfterRegistration, signedIn: await homeSeen() }).toEqual({
      firstLaunch: { beforeHandOver: true, twoAtOnce: false },
      homeAfterRegistration: true,
      signedIn: { beforeHandOver: true, twoAtOnce: false },
    })
  })

  test('stored flags that ask for the test keys or the test line are ignored: requests carry the production key id and no test-line header', async ({
    page,
  }) => {
    // The preferences on the web are the page's storage under the bare keys, as the app writes them.
    await page.addInitScript(() => {
      localStorage.setItem('encryptApiByProdKey', 'false')
      localStorage.setItem('encryptMtByProdKey', 'false')
      localStorage.setItem('onlineTestLineKey', 'true')
      localStorage.setItem('webOnlineTestLineKey', 'true')
    })
    const keyIds: string[] = []
    const testLines: string[] = []
    page.on('request', (request) => {
      const headers = request.headers()
      const header = headers.keyid
      if (header !== undefined) keyIds.push(header.split(';')[0] ?? '')
      if (headers.kiv_test !== undefined) testLines.push(new URL(request.url()).pathname)
    })
    await reachTabShell(page)
    // The encrypted requests are the app's own API requests, the ones a test-line header would ride on.
    await expect.poll(() => keyIds.length).toBeGreaterThan(0)
    expect({ keyIds: [...new Set(keyIds)], testLines }).toEqual({ keyIds: ['Rk4tNb7c'], testLines: [] })
  })

  test("a launch fetches the domain lists from the build's mirror and the page's policy refuses nothing", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const refused: { directive: string; blocked: string }[] = []
      Object.assign(globalThis, { policyRefusals: refused })
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
      )
    })
    const mirrorAnswered = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith('/domains.json') && response.status() === 200,
    )
    await reachTabShell(page)
    await mirrorAnswered
    expect(
      await page.evaluate(() => (globalThis as unknown as { policyRefusals: unknown[] }).policyRefusals),
    ).toEqual([])
  })
})

test('the first sign-in page, once up, fetches the pages it leads to', async ({ page }) => {
  const later = chunkOf('src/features/auth/pages/authLaterPages.tsx')
  const scripts = scriptRequests(page)
  const fetched = page.waitForResponse((response) => response.url().endsWith(later))
  await page.goto('/')
  await expect(page.getByTestId('register-country-page')).toBeVisible()
  await expect(page.getByTestId('splash-page')).toHaveCount(0)
  await fetched
  expect(scripts.filter((script) => script === later)).toEqual([later])
})

test('with the animation player blocked the splash still gives way to the tab shell', async ({ page }) => {
  const player = chunkOf('node_modules/lottie-react/')
  await page.route(`**/${player}`, (route) => route.abort())
  await reachTabShell(page)
})

test('the splash draws its mark while the animation player has not yet arrived', async ({ page }) => {
  const player = chunkOf('node_modules/lottie-react/')
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**/${player}`, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  await expect(page.getByTestId('splash-mark').locator('path')).toHaveCount(1)
  await expect(page.getByTestId('splash-page')).toBeVisible()
  release()
  await expect(page.getByTestId('register-country-page')).toBeVisible()
})

test.describe('the production output leaves out development code that the development build keeps', () => {
  const prod = outputText(prodDir)
  const dev = outputText(devDir)
  for (const [what, marks] of [
    ['the test handles', ['velmoraNavigator', 'velmoraLocale']],
    ['the gallery', ['Velmora components', 'Placeholders and load views']],
    ['the environment page', ['环境配置', '一键开启发版模式', '应用配置失败']],
  ] as const) {
    test(what, () => {
      expect({
        production: marks.filter((mark) => prod.includes(mark)),
        development: marks.filter((mark) => dev.includes(mark)),
      }).toEqual({ production: [], development: [...marks] })
    })
  }
})

test("a later tab's code that failed to arrive ahead of time comes when the tab is opened", async ({
  page,
}) => {
  // The markets tab's chunk, which the start fetches ahead once its first screen is up: the first request
  // fails as when the network goes while it is on its way.
  const marketsTab = groupChunkOf('marketsTab')
  let refused = 0
  await page.route(`**/${marketsTab}`, (route) => (refused++ === 0 ? route.abort() : route.continue()))
  await reachTabShell(page)
  await expect.poll(() => refused).toBeGreaterThan(0)

  await page.getByTestId('main-tab-markets').click()
  await expect(page.getByTestId('markets-home')).toBeVisible()
})
