import { afterEach, describe, expect, it } from 'vitest'
import { cleanup } from 'vitest-browser-react'
import { page } from 'vitest/browser'
import type { WalletPeer } from '../../../../peer/wallet'
import { addWalletRoutes, mt4WalletId } from '../../../../peer/wallet'
import { renderAppView } from '../../../../tools/testing/appView'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import { SignedInUser } from '../../../../tools/testing/signedInUser'
import { fieldInput, typeInto } from '../../../../tools/testing/typing'
import { pendingMoneyCalls } from '../../../core/net/pendingMoneyCalls'
import { userNotifierPod } from '../../../core/appData/userStore'
import { TransferRoute } from '../../../nav/routes/walletRoutes'
import type { Container } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'

let container: Container | undefined
afterEach(async () => {
  modalManager.clear()
  overlayManager.clear()
  await cleanup()
  container?.dispose()
})

/**
 * The transfer page from the wallet to the MT4 account, under the development double mount. `wrapFetch`
 * stands between the page and the peer where given.
 */
async function openTransfer(
  brightness: 'light' | 'dark' = 'light',
  {
    languageCode = 'en',
    wrapFetch,
    beforeOpen,
  }: {
    languageCode?: string
    wrapFetch?: (peer: typeof globalThis.fetch) => typeof globalThis.fetch
    /** Runs once the app's stores are open, before the page opens. */
    beforeOpen?: () => Promise<void>
  } = {},
): Promise<WalletPeer> {
  const peer = inPagePeer()
  const wallet = addWalletRoutes(peer.routes, peer.routes, () => 'http://peer.test')
  const view = await renderAppView(
    wrapFetch === undefined ? peer.fetch : wrapFetch(peer.fetch),
    [userNotifierPod.overrideWith(() => new SignedInUser() as never)],
    { languageCode },
    brightness,
    { strict: true },
  )
  container = view.container
  await beforeOpen?.()
  void view.router.push(new TransferRoute({ targetAccountId: mt4WalletId }))
  await expect.element(page.getByTestId('transfer-target')).toHaveTextContent('51001')
  return wallet
}

const amount = () => fieldInput('withdraw-amount-input')
const shownAmount = () => Number((amount().element() as HTMLInputElement).value.replaceAll(',', ''))
const confirm = () => page.getByTestId('transfer-confirm')
const sent = (wallet: WalletPeer) => wallet.state.deliveries.map((body) => Number(body['sourceAmount']))

describe('the transfer page in the dev flavour', () => {
  it.each([
    ['light', 'rgb(247, 247, 247)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const)('stands on the grey page background in the %s theme', async (brightness, color) => {
    await openTransfer(brightness)
    expect(getComputedStyle(page.getByTestId('transfer-page').element()).backgroundColor).toBeColour(color)
  })

  it('a typed amount enables Confirm and is the amount sent', async () => {
    const wallet = await openTransfer()
    await expect.element(confirm()).toBeDisabled()
    await typeInto(amount(), '100')
    await expect.element(confirm()).toBeEnabled()
    await confirm().click()
    await expect.element(page.getByText('Transfer successful')).toBeVisible()
    expect(sent(wallet)).toEqual([100])
  })

  it('"All Transfers" shows the maximum in the field and sends that amount', async () => {
    const wallet = await openTransfer()
    await page.getByTestId('withdraw-all').click()
    await expect.poll(shownAmount).toBeGreaterThan(0)
    const shown = shownAmount()
    await expect.element(confirm()).toBeEnabled()
    await confirm().click()
    await expect.element(page.getByText('Transfer successful')).toBeVisible()
    expect(sent(wallet)).toEqual([shown])
  })

  it.each(['en', 'ar'])(
    'in %s, a transfer whose connection is reset after the back end moved the money shows no success and starts over on the moved balances',
    async (languageCode) => {
      // The back end books the transfer; its answer is lost on the way back.
      const lose =
        (peerFetch: typeof fetch): typeof fetch =>
        async (input, init) => {
          const reply = await peerFetch(input, init)
          if (String(input).includes('/userWallet/deliver')) throw new TypeError('Failed to fetch')
          return reply
        }
      const wallet = await openTransfer('light', { languageCode, wrapFetch: lose })
      const source = page.getByTestId('transfer-source')
      const before = source.element().textContent
      await typeInto(amount(), '100')
      await confirm().click()
      // The balances are fetched again and show whether it went through; the form stands again over them
      // (while they load, the page shows its load view).
      await expect.poll(() => amount().query() !== null && source.query()?.textContent !== before).toBe(true)
      expect({ sent: sent(wallet), amount: (amount().element() as HTMLInputElement).value }).toEqual({
        sent: [100],
        amount: '',
      })
      expect(page.getByText('Transfer successful').elements()).toHaveLength(0)
    },
  )
})

// A wallet balance a broken back end sends as no number bounds nothing: the balance shows as unknown, the
// typed amount stays as typed (a bound of 0 would take it) and the all button fills nothing.
describe('a source wallet whose balance is no number', () => {
  it.each(['NaN', 'abc', '1,000'])('balance %j', async (balance) => {
    const unreadable =
      (peerFetch: typeof fetch): typeof fetch =>
      async (input, init) => {
        const reply = await peerFetch(input, init)
        if (new URL(String(input)).pathname !== '/api/app/deposit/getAllMtDepositUserWallet') return reply
        const envelope = (await reply.json()) as { body: Record<string, unknown>[] }
        const body = envelope.body.map((row) => (row['type'] === 1 ? { ...row, balance } : row))
        return new Response(JSON.stringify({ ...envelope, body }), {
          headers: { 'content-type': 'application/json' },
        })
      }
    await openTransfer('light', { wrapFetch: unreadable })
    await expect.element(page.getByTestId('transfer-source-amount')).toHaveTextContent(/: - USD$/)
    await page.getByTestId('withdraw-all').click()
    await typeInto(amount(), '100')
    await expect.poll(shownAmount).toBe(100)
    await expect.element(confirm()).toBeEnabled()
  })
})

// A transfer of an earlier run whose outcome was never learned: told to the user who sent it when the page
// opens, forgotten once read; another user's is not shown.
describe('a transfer kept from an earlier run', () => {
  afterEach(async () => {
    await pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id))
    pendingMoneyCalls.owner = () => undefined
  })

  it('is told when the page opens and forgotten once read', async () => {
    await openTransfer('light', {
      beforeOpen: async () => {
        pendingMoneyCalls.owner = () => '2'
        await pendingMoneyCalls.begin({ kind: 'transfer', amount: '70 USD', account: 'another user' })
        pendingMoneyCalls.owner = () => '1'
        await pendingMoneyCalls.begin({
          kind: 'transfer',
          amount: '100 USD',
          account: 'Wallet → Standard.MT4.51001',
        })
      },
    })
    await expect
      .element(page.getByTestId('pending-money-calls'))
      .toHaveTextContent('Transfer · 100 USD · Wallet → Standard.MT4.51001')
    expect(page.getByTestId('pending-money-call').elements()).toHaveLength(1)
    await page.getByTestId('sheet-button-0').click()
    await expect.poll(() => pendingMoneyCalls.forOwner().length).toBe(0)
    expect(pendingMoneyCalls.all().map((call) => call.amount)).toEqual(['70 USD'])
  })
})
