// The app restarted inside each native shell, whose stores outlive it: a sign-in and a theme chosen before
// the restart are there after it, the sign-in kept in the shell's secure store alone; the preferences, the
// files and the web view's own storage show no token or trading password in the clear.
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openInShell, shellStores } from './shellStandIn'
import { push, signInFromUserCentre } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
/** The secure-store plugin's prefix before each key it keeps. */
const securePrefix = 'capacitor-storage_'
/** What a secret shows in the clear: the demo user's sign-in tokens and its trading account's password. */
const secretMarks = ['refreshToken', 'demo-access-token', 'demo-refresh-token', 'Trade4pw']

const showsSecret = (text: string) => secretMarks.some((mark) => text.includes(mark))

/** The keys of the web view's own storage (the shell's stand-in keeps its stores apart) showing a secret. */
function webStorageSecrets(page: Page, marks: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (shown) =>
      [localStorage, sessionStorage].flatMap((storage) =>
        Object.keys(storage).filter((key) => {
          if (key === 'velmora-stand-in-shell-stores') return false
          const text = storage.getItem(key) ?? ''
          return shown.some((mark) => text.includes(mark))
        }),
      ),
    marks,
  )
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/userCentre/reset`)
})

for (const [shell, name] of [
  ['android', 'Android'],
  ['ios', 'iOS'],
] as const)
  test(`the ${name} shell keeps the sign-in in its secure store and the theme across a restart`, async ({
    page,
  }) => {
    await openInShell(page, shell)
    await signInFromUserCentre(page)
    await expect(page.getByTestId('user-centre-header')).toContainText('Demo')
    await push(page, 'SettingHomeRoute')
    await page.getByTestId('setting-theme').click()
    await page.getByTestId('theme-dark').last().click()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')

    await expect
      .poll(async () => (await shellStores(page)).secure.map(([key]) => key))
      .toContain(`${securePrefix}userKey`)
    const stores = await shellStores(page)
    expect({
      preferences: stores.preferences.filter(([, text]) => showsSecret(text)).map(([key]) => key),
      files: stores.files.filter(([, text]) => showsSecret(text)).map(([key]) => key),
      webStorage: await webStorageSecrets(page, secretMarks),
    }).toEqual({ preferences: [], files: [], webStorage: [] })

    await page.reload()
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await push(page, 'UserInfoRoute')
    await expect(page.getByTestId('user-centre-header')).toContainText('Demo')
    expect(await webStorageSecrets(page, secretMarks)).toEqual([])
  })
