// The signed-in user and the default trading account at rest in Chromium: an app updated from a version
// that sealed both in the preferences starts signed in and connected, with both moved to the secure store
// and the old entries gone; an entry the secure store kept in the clear is sealed at the next start; a
// sign-in survives a reload from the secure store alone; the page's local storage holds no token, no
// trading password and no such entry in the clear.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { peerTradingAccounts } from '../peer/tradingAccounts'
import { encryptAesText } from '../src/core/util/aes'
import { devDefaults } from '../src/core/util/devDefaults'
import { closeShell, loginPage, push, routeLayer, signInOnTradeTab } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const seed = JSON.parse(readFileSync(new URL('../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
/** The secure-store plugin's web form: page storage under its prefix, each value sealed by the app. */
const securePrefix = 'capacitor-storage_'
const secretKeys = ['userKey', 'userLocalDefaultMtAccountKey']
/** What a secret entry shows in the clear: the sign-in tokens and the trading account's passwords. */
const secretMarks = ['refreshToken', 'token-10001', 'demo-access-token', 'demo-refresh-token', 'Trade4pw']

/** What the page's storage holds of the two secret entries, in the preferences and in the secure store. */
async function storedEntries(page: Page) {
  return page.evaluate(
    ({ keys, prefix }) => ({
      preferences: keys.filter((key) => localStorage.getItem(key) !== null),
      secure: keys.filter((key) => localStorage.getItem(prefix + key) !== null),
    }),
    { keys: secretKeys, prefix: securePrefix },
  )
}

/** The secure entries that are not sealed, and the local-storage entries that show a secret in the clear. */
async function clearSecrets(page: Page) {
  return page.evaluate(
    ({ keys, prefix, marks }) => {
      const entries = Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''] as const)
      return {
        unsealed: keys.filter((key) => {
          const text = localStorage.getItem(prefix + key)
          return text !== null && !text.includes('sealed:1:')
        }),
        showingSecrets: entries
          .filter(([, text]) => marks.some((mark) => text.includes(mark)))
          .map(([key]) => key),
      }
    },
    { keys: secretKeys, prefix: securePrefix, marks: secretMarks },
  )
}

/** Puts entries in the page's storage before its first start (not again at a reload). */
async function plant(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((planted) => {
    if (sessionStorage.getItem('planted') !== null) return
    sessionStorage.setItem('planted', 'yes')
    for (const [key, value] of Object.entries(planted)) localStorage.setItem(key, value)
  }, entries)
}

async function expectSignedInAndConnected(page: Page): Promise<void> {
  await push(page, 'OrderHomeRoute')
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await expect(loginPage(page)).toHaveCount(0)
  await push(page, 'MtConnectionCheckRoute')
  await expect(page.getByTestId('connection-login')).toContainText('51001')
  await expect(page.getByTestId('connection-stream')).toContainText('已连接')
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await request.post(`${peer}/__control/stream/reset`)
})

test('entries sealed by an earlier version move to the secure store; the app starts signed in and connected', async ({
  page,
}) => {
  // The preferences keep each value as its JSON text under the bare key, as the earlier version wrote them.
  const sealed = (model: unknown) =>
    JSON.stringify(encryptAesText(devDefaults.storedModelKeyText, JSON.stringify(model), undefined, 'ecb'))
  const planted = {
    currentSpVersionKey: '3',
    firstLaunchedRegisterKey: 'true',
    // The peer knows a signed-in user by a token of the form "token-<userId>".
    userKey: sealed({ ...(seed.demoUser as object), token: 'token-10001' }),
    userLocalDefaultMtAccountKey: sealed(peerTradingAccounts.mt4),
  }
  await plant(page, planted)
  await page.goto('/')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expectSignedInAndConnected(page)
  expect(await storedEntries(page)).toEqual({ preferences: [], secure: secretKeys })
  expect(await clearSecrets(page)).toEqual({ unsealed: [], showingSecrets: [] })
  await page.screenshot({ path: 'e2e/screenshots/secrets-moved-connected.png', animations: 'disabled' })
})

test('entries the secure store kept in the clear are sealed at the next start; the app starts signed in and connected', async ({
  page,
}) => {
  // The plugin's own web form: each text as it was given, under the prefix, as an earlier version left it.
  const planted = {
    currentSpVersionKey: '3',
    firstLaunchedRegisterKey: 'true',
    [`${securePrefix}userKey`]: JSON.stringify({ ...(seed.demoUser as object), token: 'token-10001' }),
    [`${securePrefix}userLocalDefaultMtAccountKey`]: JSON.stringify(peerTradingAccounts.mt4),
  }
  await plant(page, planted)
  await page.goto('/')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expectSignedInAndConnected(page)
  expect(await clearSecrets(page)).toEqual({ unsealed: [], showingSecrets: [] })
  // Sealed, the entries still read: a reload starts signed in from them.
  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expectSignedInAndConnected(page)
})

test('a damaged sealed entry is removed and the app starts signed out', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('planted') !== null) return
    sessionStorage.setItem('planted', 'yes')
    localStorage.setItem('currentSpVersionKey', '3')
    localStorage.setItem('userKey', JSON.stringify('not-a-sealed-entry'))
  })
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  // The guest's temporary account is stored as the default one; no user is.
  // Sealing the entry is asynchronous: it lands a moment after the page shows.
  await expect
    .poll(() => storedEntries(page))
    .toMatchObject({
      preferences: [],
      secure: ['userLocalDefaultMtAccountKey'],
    })
})

test('a sign-in is kept in the secure store alone and survives a reload', async ({ page }) => {
  await signInOnTradeTab(page)
  await expect.poll(() => storedEntries(page)).toEqual({ preferences: [], secure: secretKeys })
  expect(await clearSecrets(page)).toEqual({ unsealed: [], showingSecrets: [] })
  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expectSignedInAndConnected(page)
})
