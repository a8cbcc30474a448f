// The app inside each native shell, signed out on the sign-in page, hears from the shell's network plugin
// that the phone lost its connection and then got it back: back online, it asks the back end again for the
// country it suggests, as it does in a browser when the browser comes back online.
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openInShell, shellEvent } from './shellStandIn'
import { closeShell, loginPage, push } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

/** How many times the app asked the back end for the country it suggests. */
async function countryAsks(request: APIRequestContext): Promise<number> {
  const reply = await request.get(`${peer}/__control/requests?path=/api/app/user/registerCountry`)
  return ((await reply.json()) as { body: number }).body
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
})

for (const [shell, name] of [
  ['android', 'Android'],
  ['ios', 'iOS'],
] as const)
  test(`in the ${name} shell, the app follows the network plugin offline and back`, async ({
    page,
    request,
  }) => {
    await openInShell(page, shell)
    await page.goto('/')
    await closeShell(page, 'RegisterV2CountryRoute')
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
    await expect.poll(() => countryAsks(request)).toBe(1)
    // The suggestion fails from here on, so that the sign-in page has it still to ask for.
    await request.post(`${peer}/__control/force`, {
      data: { path: '/api/app/user/registerCountry', code: '9999' },
    })
    await push(page, 'OrderHomeRoute')
    await expect(loginPage(page)).toBeVisible()
    await expect.poll(() => countryAsks(request)).toBe(2)

    await shellEvent(page, 'Network', 'networkStatusChange', { connected: false, connectionType: 'none' })
    await shellEvent(page, 'Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' })
    await expect.poll(() => countryAsks(request)).toBe(3)
    await expect(loginPage(page)).toBeVisible()
  })
