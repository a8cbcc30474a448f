import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup } from 'vitest-browser-react'
import { page } from 'vitest/browser'
import { ok } from '../../../../peer/envelope'
import type { WalletPeer } from '../../../../peer/wallet'
import { addWalletRoutes } from '../../../../peer/wallet'
import { renderAppView, screenshotSettled } from '../../../../tools/testing/appView'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import { sampleUser } from '../../../core/models/testing/testValues'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import { afterNextFrame } from '../../../core/util/afterNextFrame'
import { appEventBus } from '../../../core/util/eventBus'
import {
  initialConnectivityPod,
  networkPortPod,
  networkStatusNotifierPod,
} from '../../../core/net/networkStatus'
import { alwaysConnectedPod } from '../../../ui/placeholders/networkStatusSource'
import { apiErrorToolPod } from '../../../core/net/services'
import { isUnknownOutcome } from '../../../core/net/moneyCalls'
import { MemoryNetworkPort } from '../../../core/platform/network/memory'
import { currentTranslations } from '../../../l10n'
import type { PageRouteInfo } from '../../../nav/route'
import * as R from '../../../nav/routes/walletRoutes'
import type { Container, PodRef } from '../../../state'
import { Notifier } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { LedgerStatusEvent, WithdrawCancelledEvent } from '../state/flowEvents'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => {
        b.userId = 10001
        b.token = 'token-10001'
      }),
      undefined,
    )
  }
}

interface World {
  readonly wallet: WalletPeer
  push: (route: PageRouteInfo<unknown, unknown>) => void
  pop: () => void
  readonly seen: string[]
  /** The next cancel is answered with this header message. */
  cancelMessage: string
  /** While set, detail replies wait for it. */
  hold: Promise<void> | undefined
  /** While set, cancel requests wait for it. */
  holdCancel: Promise<void> | undefined
  /** While set, voucher mail requests wait for it. */
  holdReceipt: Promise<void> | undefined
  /** While set, cancel requests reach the peer but their replies are lost on the way back. */
  dropCancelReply: boolean
  /** While set, the next detail request waits for it and then fails as a dropped connection does. */
  dropNext: Promise<void> | undefined
  /** While set, detail requests are answered with this reply text instead of the back end's record. */
  detailReply: string | undefined
  /** The app's network, to drop and restore the connection. */
  readonly network: MemoryNetworkPort
  /** The failures handed to the app's error handler. */
  readonly reported: unknown[]
}

let container: Container | undefined
const subscriptions: { unsubscribe(): void }[] = []
afterEach(async () => {
  for (const subscription of subscriptions.splice(0)) subscription.unsubscribe()
  modalManager.clear()
  overlayManager.clear()
  await cleanup()
  container?.dispose()
})

async function openApp(): Promise<World> {
  const peer = inPagePeer()
  const wallet = addWalletRoutes(peer.routes, peer.routes, () => 'http://peer.test')
  const world: World = {
    wallet,
    push: () => {},
    pop: () => {},
    seen: [],
    cancelMessage: 'SUCCESS',
    hold: undefined,
    holdCancel: undefined,
    holdReceipt: undefined,
    dropCancelReply: false,
    dropNext: undefined,
    detailReply: undefined,
    network: new MemoryNetworkPort(['wifi']),
    reported: [],
  }
  peer.routes.add('PUT', '/api/app/ledger/withdrawCancel/{flowId}', (request) => {
    if (world.cancelMessage === 'SUCCESS') wallet.cancelled(request.params['flowId'] ?? '')
    return { envelope: { ...ok(), header: { code: '0000', message: world.cancelMessage } } }
  })
  const backEnd: typeof fetch = async (input, init) => {
    const url = new URL(String(input))
    world.seen.push(`${init?.method ?? 'GET'} ${url.pathname}`)
    if (world.hold !== undefined && url.pathname.startsWith('/api/app/ledger/9')) await world.hold
    const cancelling = url.pathname.startsWith('/api/app/ledger/withdrawCancel/')
    if (world.holdCancel !== undefined && cancelling) await world.holdCancel
    if (world.holdReceipt !== undefined && url.pathname === '/api/app/ledger/out/sendOutReceipt')
      await world.holdReceipt
    if (world.dropCancelReply && cancelling) {
      await peer.fetch(input, init)
      throw new TypeError('Failed to fetch')
    }
    if (world.detailReply !== undefined && url.pathname.startsWith('/api/app/ledger/9'))
      return new Response(world.detailReply, { headers: { 'content-type': 'application/json' } })
    const dropped = world.dropNext
    if (dropped !== undefined && url.pathname.startsWith('/api/app/ledger/9')) {
      world.dropNext = undefined
      await dropped
      throw new TypeError('Failed to fetch')
    }
    return peer.fetch(input, init)
  }
  const view = await renderAppView(backEnd, [
    userNotifierPod.overrideWith(() => new SignedInUser() as never),
    networkPortPod.overrideWithValue(world.network),
    initialConnectivityPod.overrideWithValue(['wifi']),
    apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void world.reported.push(error) }),
    // The pages follow the app's network status, as under the app's root.
    alwaysConnectedPod.overrideWith((ref: PodRef) => ref.watch(networkStatusNotifierPod)),
  ])
  container = view.container
  world.push = (route) => void view.router.push(route)
  world.pop = () => view.router.pop()
  return world
}

const detail = () => page.getByTestId('asset-flow-detail-page')
const recordOf = (world: World, queryType: number, type: number, status?: number) =>
  world.wallet.state.records.find(
    (record) =>
      record.queryType === queryType &&
      record.type === type &&
      (status === undefined || record.status === status),
  )!

describe('fund-record detail pages', () => {
  it('a reply that comes after the page closed still tells the records list the status', async () => {
    const world = await openApp()
    const statuses: LedgerStatusEvent[] = []
    subscriptions.push(appEventBus().listen(LedgerStatusEvent, (event) => statuses.push(event)))
    let release = () => {}
    world.hold = new Promise((resolve) => (release = resolve))
    const record = recordOf(world, 1, 2)
    world.push(new R.AssetFlowDetailWithdrawBankRoute({ id: record.id }))
    await expect.element(page.getByTestId('detail-skeleton')).toBeVisible()
    // The page asks for the detail after its first frame: close it only once that request is out.
    await expect.poll(() => world.seen.some((line) => line.startsWith('GET /api/app/ledger/9'))).toBe(true)
    world.pop()
    await expect.element(detail()).not.toBeInTheDocument()
    release()
    await expect.poll(() => statuses.map((event) => [event.id, event.status])).toEqual([[record.id, 1]])
  })

  it('a load that fails after the page closed shows nothing; one that fails on the open page is shown', async () => {
    const world = await openApp()
    const detailLoads = () => world.seen.filter((line) => line.startsWith('GET /api/app/ledger/9')).length
    let failClosed = () => {}
    world.dropNext = new Promise((resolve) => (failClosed = resolve))
    world.push(new R.AssetFlowDetailWithdrawBankRoute({ id: recordOf(world, 1, 2).id }))
    await expect.poll(detailLoads).toBe(1)
    world.pop()
    await expect.element(detail()).not.toBeInTheDocument()
    failClosed()
    // The same failure on a page still open goes through the same chain after it and is shown.
    world.dropNext = Promise.resolve()
    world.push(new R.AssetFlowDetailWithdrawBankCardRoute({ id: recordOf(world, 14, 2).id }))
    await expect.poll(() => world.reported).toHaveLength(1)
    await expect.element(detail()).toBeVisible()
    expect(world.reported).toHaveLength(1)
  })

  it('when the connection drops and returns during a load, the later load decides what the page shows', async () => {
    const world = await openApp()
    let answerFirst = () => {}
    world.dropNext = new Promise((resolve) => (answerFirst = resolve))
    const detailLoads = () => world.seen.filter((line) => line.startsWith('GET /api/app/ledger/9')).length
    world.push(new R.AssetFlowDetailWithdrawBankCardRoute({ id: recordOf(world, 14, 2).id }))
    await expect.poll(detailLoads).toBe(1)
    world.network.set(['none'])
    await expect.poll(() => container?.read(networkStatusNotifierPod)).toEqual(['none'])
    world.network.set(['wifi'])
    await expect.element(detail().getByText('**** **** **** 1111')).toBeVisible()
    expect(detailLoads()).toBe(2)
    // The first load now fails late; once its failure is shown and drawn, the page still shows the record.
    answerFirst()
    await expect.poll(() => world.reported).toHaveLength(1)
    await new Promise<void>((resolve) => afterNextFrame(resolve))
    expect(detail().element().querySelector('[data-state]')?.getAttribute('data-state')).toBe('normal')
    await expect.element(detail().getByText('**** **** **** 1111')).toBeVisible()
  })

  it.each([
    ['a body that is no record', JSON.stringify({ ...ok(), body: 'oops' })],
    ['a record whose status is no number', JSON.stringify({ ...ok(), body: { status: 'x', cancel: 1 } })],
    ['no body', JSON.stringify(ok())],
    ['a reply that is no JSON', '<html>'],
  ])(
    'a withdrawal detail answered with %s fails: no record, no cancel, no status event',
    async (_, reply) => {
      const world = await openApp()
      const statuses: LedgerStatusEvent[] = []
      subscriptions.push(appEventBus().listen(LedgerStatusEvent, (event) => statuses.push(event)))
      world.detailReply = reply
      world.push(new R.AssetFlowDetailWithdrawBankCardRoute({ id: recordOf(world, 14, 2).id }))
      await expect.poll(() => world.reported).toHaveLength(1)
      await expect
        .poll(() => detail().element().querySelector('[data-state]')?.getAttribute('data-state'))
        .toBe('failure')
      expect(detail().getByTestId('detail-cancel').elements()).toHaveLength(0)
      expect(statuses).toEqual([])
    },
  )

  it('a reload that fails keeps the cancel button of the record it had, which still cancels', async () => {
    const world = await openApp()
    const record = recordOf(world, 14, 2)
    world.push(new R.AssetFlowDetailWithdrawBankCardRoute({ id: record.id }))
    await expect.element(detail().getByTestId('detail-cancel')).toBeVisible()
    world.detailReply = '<html>'
    world.network.set(['none'])
    await expect.poll(() => container?.read(networkStatusNotifierPod)).toEqual(['none'])
    world.network.set(['wifi'])
    await expect.poll(() => world.reported).toHaveLength(1)
    await expect
      .poll(() => detail().element().querySelector('[data-state]')?.getAttribute('data-state'))
      .toBe('failure')
    await expect.element(detail().getByTestId('detail-cancel')).toBeVisible()
    world.detailReply = undefined
    world.cancelMessage = 'SUCCESS'
    await detail().getByTestId('detail-cancel').click()
    await page.getByTestId('sheet-button-1').click()
    await expect.element(detail().getByTestId('detail-cancel')).not.toBeInTheDocument()
    await expect
      .element(detail().getByTestId('detail-status-chip'))
      .toHaveTextContent(currentTranslations().failure)
  })

  it('a cancel answered with another message fails and changes nothing; "SUCCESS" cancels and reloads', async () => {
    const t = currentTranslations()
    const world = await openApp()
    const cancels: string[] = []
    subscriptions.push(appEventBus().listen(WithdrawCancelledEvent, (event) => cancels.push(event.flowId)))
    const record = recordOf(world, 14, 2)
    world.push(new R.AssetFlowDetailWithdrawBankCardRoute({ id: record.id }))
    await expect.element(detail().getByText('**** **** **** 1111')).toBeVisible()
    await screenshotSettled('wallet-detail-withdraw-card', 'asset-flow-detail-page')

    world.cancelMessage = 'FAIL'
    const toasts = watchToastTexts()
    await detail().getByTestId('detail-cancel').click()
    await page.getByTestId('sheet-button-1').click()
    await expect.poll(toasts).toEqual([t.operateFail])
    expect(cancels).toEqual([])
    await expect.element(detail().getByTestId('detail-status-chip')).toHaveTextContent(t.underway)
    expect(world.seen.filter((line) => line.endsWith('/mastercardVisa/transfer'))).toHaveLength(1)
    // The first confirm sheet gone, the second one's buttons are the only ones.
    await expect.poll(() => modalManager.routes.length).toBe(0)

    world.cancelMessage = 'SUCCESS'
    await detail().getByTestId('detail-cancel').click()
    await page.getByTestId('sheet-button-1').click()
    await expect.element(detail().getByTestId('detail-status-chip')).toHaveTextContent(t.failure)
    await expect.element(detail().getByTestId('detail-cancel')).not.toBeInTheDocument()
    expect(cancels).toEqual([record.flowId])
  })

  it('a double tap asks once, and a tap that gets through while the cancel is answered sends no second one', async () => {
    const world = await openApp()
    let answer = () => {}
    world.holdCancel = new Promise((resolve) => (answer = resolve))
    const record = recordOf(world, 14, 2)
    world.push(new R.AssetFlowDetailWithdrawBankCardRoute({ id: record.id }))
    await expect.element(detail().getByText('**** **** **** 1111')).toBeVisible()
    const dialogs = () => modalManager.routes.filter((route) => !route.leaving).length
    const cancels = () => world.seen.filter((line) => line.startsWith('PUT /api/app/ledger/withdrawCancel/'))
    // Clicks on the element itself, as a double tap or a keyboard press reach it before (or past) the
    // dialog's barrier and the loading overlay.
    const button = detail().getByTestId('detail-cancel').element() as HTMLElement
    button.click()
    button.click()
    await expect.element(page.getByTestId('sheet-button-1').first()).toBeVisible()
    expect(dialogs()).toBe(1)
    await page.getByTestId('sheet-button-1').click()
    await expect.poll(cancels).toHaveLength(1)
    button.click()
    answer()
    await expect.element(detail().getByTestId('detail-cancel')).not.toBeInTheDocument()
    await expect
      .element(detail().getByTestId('detail-status-chip'))
      .toHaveTextContent(currentTranslations().failure)
    expect(dialogs()).toBe(0)
    expect(cancels()).toEqual([`PUT /api/app/ledger/withdrawCancel/${record.flowId}`])
  })

  it('a cancel whose reply is lost is told as not confirmed, never as failed, and loads the record again, which shows whether it was done', async () => {
    const t = currentTranslations()
    const world = await openApp()
    const cancels: string[] = []
    subscriptions.push(appEventBus().listen(WithdrawCancelledEvent, (event) => cancels.push(event.flowId)))
    world.dropCancelReply = true
    const record = recordOf(world, 14, 2)
    world.push(new R.AssetFlowDetailWithdrawBankCardRoute({ id: record.id }))
    await expect.element(detail().getByText('**** **** **** 1111')).toBeVisible()
    const toasts = watchToastTexts()
    await detail().getByTestId('detail-cancel').click()
    await page.getByTestId('sheet-button-1').click()
    // The app's error handler tells it as not confirmed; the page's own failure toast stays away.
    await expect.poll(() => world.reported.filter(isUnknownOutcome)).toHaveLength(1)
    // The peer did cancel it: the reloaded record says so and offers no second cancel.
    await expect.element(detail().getByTestId('detail-status-chip')).toHaveTextContent(t.failure)
    await expect.element(detail().getByTestId('detail-cancel')).not.toBeInTheDocument()
    expect(world.seen.filter((line) => line.startsWith('PUT /api/app/ledger/withdrawCancel/'))).toEqual([
      `PUT /api/app/ledger/withdrawCancel/${record.flowId}`,
    ])
    expect(cancels).toEqual([])
    expect(toasts()).not.toContain(t.operateFail)
  })

  it('a cash deposit underway shows its payment code and voucher bar; vouchers open the preview', async () => {
    const world = await openApp()
    world.push(new R.AssetFlowDetailDepositCashRoute({ id: recordOf(world, 16, 1).id }))
    await expect.element(detail().getByTestId('detail-barcode')).toBeVisible()
    expect(document.querySelectorAll('[data-testid="detail-barcode"] rect').length).toBeGreaterThan(10)
    expect(document.querySelector('[data-testid="detail-barcode"] text')).toBeNull()
    await expect.element(detail().getByTestId('detail-payment-voucher')).toBeVisible()
    await screenshotSettled('wallet-detail-cash-deposit', 'asset-flow-detail-page')
    world.pop()

    world.push(new R.AssetFlowDetailDepositBankRoute({ id: recordOf(world, 1, 1).id }))
    await expect.element(detail().getByTestId('receiving-info-card')).toBeVisible()
    await screenshotSettled('wallet-detail-bank-deposit', 'asset-flow-detail-page')
    await detail().getByTestId('detail-voucher').nth(2).click()
    await expect
      .element(page.getByTestId('photo-preview'))
      .toHaveAttribute('data-hero', 'AssetFlowDetailImageView-2')
  })

  it('a paid cash withdrawal mails its voucher once; the digital currency page links the block explorer', async () => {
    const world = await openApp()
    const paid = recordOf(world, 16, 2, 2)
    world.push(new R.AssetFlowDetailWithdrawCashRoute({ id: paid.id }))
    const toasts = watchToastTexts()
    await detail().getByTestId('detail-voucher-mail').click()
    await expect.poll(toasts).toEqual([currentTranslations().cashoutEmailSendInfo])
    expect(world.wallet.state.receipts).toEqual([paid.flowId])
    await screenshotSettled('wallet-detail-cash-withdraw', 'asset-flow-detail-page')
    world.pop()

    world.push(new R.AssetFlowDetailWithdrawDigitalCurrencyRoute({ id: recordOf(world, 4, 2).id }))
    await expect.element(detail().getByTestId('detail-explorer')).toBeVisible()
    await screenshotSettled('wallet-detail-digital-withdraw', 'asset-flow-detail-page')
  })

  it('a bank withdrawal paid out to a phone shows the carrier and the number in place of the bank card', async () => {
    const world = await openApp()
    const record = recordOf(world, 1, 2)
    record.channelType = 126
    world.push(new R.AssetFlowDetailWithdrawBankRoute({ id: record.id }))
    const t = currentTranslations()
    // The value stands beside its label in the row.
    const valueOf = (label: string) =>
      Array.from(detail().element().querySelectorAll('span')).find((span) => span.textContent === label)
        ?.nextElementSibling?.textContent
    await expect.poll(() => valueOf(t.carrier)).toBe('Velmora Mobile')
    await expect.poll(() => valueOf(t.phoneNumber)).toBe('+357 99 123456')
  })

  it('taps on the voucher button while its mail is under way send one mail; after the answer it asks again', async () => {
    const world = await openApp()
    const paid = recordOf(world, 16, 2, 2)
    const mails = () => world.seen.filter((line) => line === 'PUT /api/app/ledger/out/sendOutReceipt')
    let release = () => {}
    world.holdReceipt = new Promise((resolve) => (release = resolve))
    world.push(new R.AssetFlowDetailWithdrawCashRoute({ id: paid.id }))
    const button = detail().getByTestId('detail-voucher-mail')
    const toasts = watchToastTexts()
    await button.click()
    await expect.poll(mails).toHaveLength(1)
    await button.click()
    await button.click()
    world.holdReceipt = undefined
    release()
    await expect.poll(toasts).toEqual([currentTranslations().cashoutEmailSendInfo])
    expect(mails()).toHaveLength(1)
    expect(world.wallet.state.receipts).toEqual([paid.flowId])
    await button.click()
    await expect.poll(() => world.wallet.state.receipts).toEqual([paid.flowId, paid.flowId])
  })
})
