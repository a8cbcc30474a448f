// The signed-in user and the default trading account at rest in Chromium: an app updated from a version
// that sealed both in the preferences starts signed in and connected, with both moved to the secure store
// and the old entries gone; a sign-in survives a reload from the secure store alone.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { peerTradingAccounts } from '../peer/tradingAccounts'
import { encryptAesText } from '../src/core/util/aes'
import { devDefaults } from '../src/core/util/devDefaults'
import { closeShell, demoUser, loginPage, push, routeLayer } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const seed = JSON.parse(readFileSync(new URL('../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
/** The secure-store plugin's web form: page storage under its prefix, without protection. */
const securePrefix = 'capacitor-storage_'
const secretKeys = ['userKey', 'userLocalDefaultMtAccountKey']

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
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('planted') !== null) return
    sessionStorage.setItem('planted', 'yes')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, planted)
  await page.goto('/')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expectSignedInAndConnected(page)
  expect(await storedEntries(page)).toEqual({ preferences: [], secure: secretKeys })
  await page.screenshot({ path: 'e2e/screenshots/secrets-moved-connected.png', animations: 'disabled' })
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
  expect(await storedEntries(page)).toMatchObject({
    preferences: [],
    secure: ['userLocalDefaultMtAccountKey'],
  })
})

test('a sign-in is kept in the secure store alone and survives a reload', async ({ page }) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await push(page, 'OrderHomeRoute')
  await page.getByTestId('login-email').fill(demoUser.email)
  await page.getByTestId('login-password').fill(demoUser.password)
  await page.getByTestId('login-submit').click()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await expect.poll(() => storedEntries(page)).toEqual({ preferences: [], secure: secretKeys })
  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expectSignedInAndConnected(page)
})
