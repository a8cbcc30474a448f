import { describe, expect, it } from 'vitest'
import { overpayDepositAccountId } from '../../../../../peer/bankDeposits'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { AnyRoute } from '../../../../nav/route'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { canSubmitOverpay, depositOverpayNotifierPod } from './overpayState'

const { handle, watch } = depositPeerTest()
const orderPath = '/api/app/deposit/overpayNew'

const savedAccount = (id: number, walletName = 'Chao Phraya Bank') =>
  ({ id, walletName }) as DepositOutWalletDetailVO

async function ready() {
  const page = watch(
    depositOverpayNotifierPod(
      new ChannelPageArgs(channelFixture(96, ['THB'], { depositAccountList: [overpayDepositAccountId] })),
    ),
  )
  expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal'])
  page.notifier.setAmount('100')
  page.notifier.selectPayAccount(savedAccount(88))
  return page
}

async function submitted() {
  const page = await ready()
  const seen: string[] = []
  const context = {
    isMounted: () => true,
    showError: (text: string) => void seen.push(`toast ${text}`),
    handleApiError: async (error: unknown) => void seen.push(`handled ${String(error)}`),
    texts: { serverException: 'Server exception', requestDataProcessError: 'Data error' },
    push: (route: AnyRoute) => void seen.push(`push ${route.name} ${JSON.stringify(route.args)}`),
  } as unknown as ChannelSubmitContext
  await page.notifier.submit(context)
  return seen
}

describe('the Overpay order reply', () => {
  it.each([
    ['without an order id', { orderId: '', historyOrderFlag: 0 }, 'toast Server exception'],
    ['with a null body', null, 'handled'],
  ])('%s opens no QR page and is told once', async (_, body, told) => {
    handle.peer.control.queueBodies(orderPath, [body])
    const seen = await submitted()
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatch(new RegExp(`^${told}`))
  })
})

describe('the Overpay pay account after a change elsewhere', () => {
  it.each([
    ['an edit replaces it', savedAccount(88, 'Renamed'), 'Renamed'],
    ['a deletion clears it and keeps the order back', undefined, undefined],
  ])('%s', async (_, account, shown) => {
    const page = await ready()
    expect(canSubmitOverpay(page.state())).toBe(true)
    appEventBus().fire(new SavedAccountChangedEvent(77, undefined))
    expect(page.state().extra.selectedPayAccount?.id).toBe(88)
    appEventBus().fire(new SavedAccountChangedEvent(88, account))
    await expect.poll(() => page.state().extra.selectedPayAccount?.walletName).toBe(shown)
    expect(canSubmitOverpay(page.state())).toBe(shown !== undefined)
  })
})
