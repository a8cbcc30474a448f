/*
 * Drives the wallet state holders against a test peer that answers over HTTP and keeps its own
 * balances and request log. A case signs in a container, calls a notifier, then compares the state
 * with what the peer received and booked. Replies are forced, broken after processing or held back
 * to cover refusals, lost answers and answers that arrive out of order. Because of this the order
 * of steps inside a case matters: a fault must be armed before the call it should hit, and a hold
 * may be lifted only once its request has reached the peer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AfterProcessingFault } from '../../../../peer/faults'
import { peerFaults } from '../../../../peer/faults'
import { withTestPeer } from '../../../../peer/testing'
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { signedInPeerContainer } from '../../../core/net/testing/signedInPeerContainer'
import { appEventBus } from '../../../core/util/eventBus'
import type { Translations } from '../../../l10n'
import { loadLocale } from '../../../l10n'
import type { Container, PodRef } from '../../../state'
import { tradingConnectionServicesPod } from '../../../bridge/connection/connectionServices'
import { appTradingConnectionServices } from '../../../app/tradingConnection/tradingConnection'
import { createContainer } from '../../../state'
import { pendingMoneyCalls } from '../../../core/net/pendingMoneyCalls'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { heldNetworkContainer } from '../../withdrawal/testing/heldNetwork'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { assetsHomeNotifierPod } from './assetsHomeNotifier'
import { LedgerStatusEvent, WithdrawCancelledEvent } from './flowEvents'
import { transferNotifierPod } from './transferNotifier'
import { TransferArgs } from './transferRules'
import {
  statusFilterOptions,
  transferRecordsHomeNotifierPod,
  typeFilterOptions,
} from './transferRecordsNotifier'

const handle = withTestPeer()
/**
 * Collects the errors that reach the error handler. Containers receive this very array, so it is
 * emptied in place and never replaced.
 */
const reported: unknown[] = []
let container: Container
let t: Translations

beforeAll(async () => {
  t = await loadLocale({ languageCode: 'en' })
})
// A new container for each case means no amount, filter or balance carries over from the one
// before.
beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, { userId: 10001, email: 'demo@velmora.test' }, reported)
})
afterEach(() => container.dispose())

/**
 * Counts the requests that reached an endpoint. A request answered by a forced reply is not in
 * this log, which is why a refused transfer counts as 0 below.
 */
const requests = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path)

describe('the assets tab state', () => {
  it('loads the wallet balance; the eye writes its preference and twice restores it', async () => {
    // The empty listener keeps the state subscribed for the whole case, as a page on screen would.
    container.listen(assetsHomeNotifierPod, () => {})
    const notifier = container.readNotifier(assetsHomeNotifierPod)
    expect(container.read(assetsHomeNotifierPod).showAssets).toBe(true)
    expect(await notifier.loadWalletCurrency()).toBe(true)
    expect(container.read(assetsHomeNotifierPod).walletBalance?.currency).toBe('1520.75')
    notifier.toggleShowAssets()
    // State and stored preference are checked together, since the toggle must change both.
    expect([
      container.read(assetsHomeNotifierPod).showAssets,
      spStore.getBool(prefKeys.showAssetsKey),
    ]).toEqual([false, false])
    notifier.toggleShowAssets()
    expect(spStore.getBool(prefKeys.showAssetsKey)).toBe(true)
  })

  it('signed out, the balance load sends nothing and fails', async () => {
    // A plain container without a session. The shared hook disposes only the signed-in one, so
    // this case disposes its own.
    const signedOut = createContainer()
    signedOut.listen(assetsHomeNotifierPod, () => {})
    expect(await signedOut.readNotifier(assetsHomeNotifierPod).loadWalletCurrency()).toBe(false)
    expect(requests('/api/app/userWallet/currency')).toHaveLength(0)
    signedOut.dispose()
  })

  it('a failed balance load keeps the balance and goes to the error handler', async () => {
    container.listen(assetsHomeNotifierPod, () => {})
    const notifier = container.readNotifier(assetsHomeNotifierPod)
    await notifier.loadWalletCurrency()
    // Forced only after the first load has finished, so that load brings a balance for the failing
    // one to keep.
    handle.peer.control.forceReply('/api/app/userWallet/currency', { code: '9999', message: 'busy' })
    expect(await notifier.loadWalletCurrency()).toBe(false)
    expect([container.read(assetsHomeNotifierPod).walletBalance?.currency, reported.length]).toEqual([
      '1520.75',
      1,
    ])
  })

  it('a balance reply that lands after a newer one is dropped', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10001, email: 'demo@velmora.test' }, [])
    try {
      held.container.listen(assetsHomeNotifierPod, () => {})
      const notifier = held.container.readNotifier(assetsHomeNotifierPod)
      const balance = () => held.container.read(assetsHomeNotifierPod).walletBalance?.currency
      const currencyPath = '/api/app/userWallet/currency'
      const sent = () => requests(currencyPath).length
      const isCurrency = (address: URL) => address.pathname === currencyPath
      // The older request is answered with the figure of its time, but its reply is slow.
      handle.peer.control.queueBodies(currencyPath, [{ currency: '1000.00' }])
      // From here the replies to the balance query are kept back, though the requests still reach
      // the peer and are answered there.
      held.holdReplies(isCurrency)
      const before = sent()
      const older = notifier.loadWalletCurrency()
      // Waits until the peer has logged the older request. If the hold were lifted sooner, that
      // reply could slip through and nothing would arrive late.
      await waitUntil(() => expect(sent()).toBe(before + 1))
      held.holdReplies(() => false)
      // The queued 1000.00 was used up by the older request, so this one gets the peer's own
      // 1520.75.
      expect(await notifier.loadWalletCurrency()).toBe(true)
      expect(balance()).toBe('1520.75')
      await held.release()
      // The older call still resolves to true: its request succeeded, even though its figure is
      // not shown. A caller can't read from the result that its own reply is the one on screen.
      expect(await older).toBe(true)
      expect(balance()).toBe('1520.75')
    } finally {
      held.container.dispose()
    }
  })

  it('a refresh whose account query fails has shown it once and still ends on the balance load', async () => {
    // The override puts in the app's real trading connection services, through which a refresh
    // asks for the accounts.
    const withAccounts = await signedInPeerContainer(
      handle.url,
      { userId: 10001, email: 'demo@velmora.test' },
      reported,
      [tradingConnectionServicesPod.overrideWith((ref: PodRef) => appTradingConnectionServices(ref))],
    )
    try {
      withAccounts.listen(assetsHomeNotifierPod, () => {})
      const accountsPath = '/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount'
      handle.peer.control.forceReply(accountsPath, { code: '1500', message: 'accounts down' })
      expect(await withAccounts.readNotifier(assetsHomeNotifierPod).refreshAssets()).toBe(true)
      // The account error may arrive after the refresh has resolved, so it is awaited here.
      // Comparing the whole list also proves that it was reported once and that the balance load
      // added no error.
      await waitUntil(() =>
        expect(reported.map((error) => (error as Error).message)).toEqual(['accounts down']),
      )
    } finally {
      withAccounts.dispose()
    }
  })

  // Last of its group: the trading connection of this case may still ask for the accounts after it ends,
  // which would take a reply another case forced on that query.
  it('a refresh of a shown balance (the tab shown again) keeps it on screen until the new one replaces it', async () => {
    const withAccounts = await signedInPeerContainer(
      handle.url,
      { userId: 10001, email: 'demo@velmora.test' },
      reported,
      [tradingConnectionServicesPod.overrideWith((ref: PodRef) => appTradingConnectionServices(ref))],
    )
    try {
      const shown: (string | undefined)[] = []
      // Records every state the listener sees, not just the last, so that even a brief return to
      // the skeleton would be caught.
      withAccounts.listen(assetsHomeNotifierPod, (_previous, next) =>
        shown.push(next.refreshed ? next.walletBalance?.currency : 'skeleton'),
      )
      const notifier = withAccounts.readNotifier(assetsHomeNotifierPod)
      expect(await notifier.refreshAssets()).toBe(true)
      // The balance is shown once the first account is known (its arrival loads the balance again).
      await waitUntil(() => {
        expect(currentTradingAccount(withAccounts)).toBeDefined()
        expect(withAccounts.read(assetsHomeNotifierPod).walletBalance?.currency).toBe('1520.75')
      })
      const currencyPath = '/api/app/userWallet/currency'
      const accountsPath = '/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount'
      const accountQueries = requests(accountsPath).length
      // The first load may pass through the skeleton, so its entries are discarded and only the
      // second refresh is judged.
      shown.length = 0
      handle.peer.control.queueBodies(currencyPath, [{ currency: '1600.00' }])
      expect(await notifier.refreshAssets()).toBe(true)
      // The account was asked for again beside the balance, and its answer blanked nothing.
      await waitUntil(() => expect(requests(accountsPath).length).toBe(accountQueries + 1))
      // Only the old and the new figure may appear. An undefined balance or the skeleton entry
      // would fail, and the next check makes sure the new figure did arrive.
      expect(shown.every((text) => text === '1520.75' || text === '1600.00')).toBe(true)
      expect(withAccounts.read(assetsHomeNotifierPod).walletBalance?.currency).toBe('1600.00')
    } finally {
      withAccounts.dispose()
    }
  })
})

describe('the transfer state', () => {
  // Account 503 is the preset target, so the source is the first wallet that may be left, which is
  // 501 here.
  const pod = transferNotifierPod(new TransferArgs(undefined, 503))

  it('a transfer moves the money; the reload shows both sides after it', async () => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    expect(await notifier.loadTransferWallets()).toBe('normal')
    notifier.setTransferAmount('100')
    expect(container.read(pod).canConfirm).toBe(true)
    expect(await notifier.submitTransfer()).toBe(true)
    // The balances are compared after a reload, so they are the peer's booked figures: 1520.75 -
    // 100 = 1420.75.
    await notifier.loadTransferWallets()
    const { source, target } = container.read(pod)
    // The MT4 account's figures are the bridge's: its balance took the 100.
    expect([source?.balance, target?.balance]).toEqual(['1420.75', '10100.00'])
  })

  it("holds the configuration's margin floor as its text and the signal accounts' floors as the peer sends them", async () => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    expect(await notifier.loadSignalFloor()).toBe('normal')
    const state = container.read(pod)
    // No common configuration was loaded: the floor text is "0", which keeps no floor.
    expect([state.withdrawalRate, state.minMarginLevel.toFixed()]).toEqual(['0', '0'])
    expect(state.signalFreeMargin?.signalWithdrawMinEquity.value).toBe('500')
    expect(state.signalFloor).toBe('500')
    // The floors are the app information's: a transfer page opened afterwards checks them from its start.
    expect(container.read(appInfoNotifierPod).signalRules?.signalWithdrawMinEquity.value).toBe('500')
    // Other arguments give a separate transfer state. No load is called on it, so a floor found
    // here can't come from its own request.
    const other = transferNotifierPod(new TransferArgs(undefined, 7))
    container.listen(other, () => {})
    expect(container.read(other).signalFloor).toBe('500')
  })

  it('taps while a transfer runs send nothing more; a refusal keeps sides and amount', async () => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    await notifier.loadTransferWallets()
    notifier.setTransferAmount('100')
    handle.peer.control.forceReply('/api/app/userWallet/deliver', { code: '1302', message: 'Insufficient' })
    // Both calls start before either has an answer. One is refused by the peer and the other is
    // turned away while the first runs, so the results alone can't tell them apart.
    expect(await Promise.all([notifier.submitTransfer(), notifier.submitTransfer()])).toEqual([false, false])
    // The forced reply serves one request. A second one would have reached the endpoint and been
    // logged, so 0 here together with one reported error proves a single send.
    expect(requests('/api/app/userWallet/deliver')).toHaveLength(0)
    expect(reported).toHaveLength(1)
    const state = container.read(pod)
    expect([state.source?.walletId, state.target?.walletId, state.amount?.toFixed()]).toEqual([
      501,
      503,
      '100',
    ])
  })

  // The back end has moved the money each time; only the answer is lost or unreadable on its way back.
  it.each<[string, AfterProcessingFault]>([
    ['the connection is reset', 'reset'],
    ['a 500 page comes without the envelope', 'serverError'],
    ['a gateway page comes', 'badGateway'],
    ['the reply is cut short', 'truncated'],
    ['the reply is empty', 'empty'],
    ['the sealed reply does not decrypt', 'badCipher'],
    ['a 200 object comes that is not the envelope', 'unknownEnvelope'],
  ])('a transfer after which %s is not confirmed, went once, and the reload shows it', async (_, fault) => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    await notifier.loadTransferWallets()
    notifier.setTransferAmount('100')
    // The fault strikes after the peer has processed the request, unlike a forced reply, which
    // keeps the request from the endpoint. The money has moved although the app can't read the
    // answer.
    peerFaults(handle.peer).arm('/api/app/userWallet/deliver', fault)
    // A submit has three outcomes: true when booked, false when refused or not sent, and
    // 'unconfirmed' when the answer can't be read. Treating the last as a plain failure would
    // invite the user to pay twice.
    const results = await Promise.all([notifier.submitTransfer(), notifier.submitTransfer()])
    await notifier.loadTransferWallets()
    const { source, target } = container.read(pod)
    // An automatic resend would show here as two requests and a source balance of 1320.75 instead
    // of 1420.75.
    expect({
      results,
      sent: requests('/api/app/userWallet/deliver').length,
      balances: [source?.balance, target?.balance],
    }).toEqual({ results: ['unconfirmed', false], sent: 1, balances: ['1420.75', '10100.00'] })
  })

  it('a transfer refused for an expired token is sent again once under the new token and moves the money once', async () => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    await notifier.loadTransferWallets()
    notifier.setTransferAmount('100')
    handle.peer.control.forceReply('/api/app/userWallet/deliver', { code: '2000', message: 'token expired' })
    // The token renewal and the resend happen inside this one call, so the caller sees a plain
    // success. The empty error list below shows that the refusal is not reported either.
    expect(await notifier.submitTransfer()).toBe(true)
    await notifier.loadTransferWallets()
    const { source, target } = container.read(pod)
    // The refused request never reached the transfer; the one sent again was booked, once.
    expect({
      booked: requests('/api/app/userWallet/deliver').length,
      balances: [source?.balance, target?.balance],
      reported,
    }).toEqual({ booked: 1, balances: ['1420.75', '10100.00'], reported: [] })
  })

  it('a candidate list that lands after a newer one is dropped, with the sides chosen since', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10001, email: 'demo@velmora.test' }, [])
    try {
      held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      const listPath = '/api/app/deposit/getAllMtDepositUserWallet'
      // The first load fills the sides and must finish before the hold starts, or there would be
      // nothing to transfer while the older list is held.
      await notifier.loadTransferWallets()
      const sent = () => requests(listPath).length
      // The older list is answered with the balances before the transfer, but its reply is slow.
      held.holdReplies((address) => address.pathname === listPath)
      const before = sent()
      const older = notifier.loadTransferWallets()
      await waitUntil(() => expect(sent()).toBe(before + 1))
      held.holdReplies(() => false)
      notifier.setTransferAmount('100')
      expect(await notifier.submitTransfer()).toBe(true)
      expect(await notifier.loadTransferWallets()).toBe('normal')
      // Account 502 differs from the preset 503, so the final check can tell the user's choice
      // from a preselection made again by the late list.
      const picked = held.container.read(pod).wallets.find((wallet) => wallet.walletId === 502)
      notifier.setTransferAccounts({ source: held.container.read(pod).source, target: picked })
      await held.release()
      // The late reply must have been handled before the state is read, or the check would pass
      // without testing anything.
      await older
      const { source, target } = held.container.read(pod)
      // Accepting the late list would bring back the source balance of 1520.75 from before the
      // transfer.
      expect([source?.balance, target?.walletId]).toEqual(['1420.75', 502])
    } finally {
      held.container.dispose()
    }
  })

  it.each([
    // The field's own reading: an exponent is the number it writes, leading zeros and a bare point too.
    ['1e2', '100'],
    ['00012', '12'],
    ['.5', '0.5'],
    // Text the field does not hold as an amount clears it: no earlier amount stays beside it.
    ['12.5x', undefined],
    ['1,000', undefined],
    ['0x10', undefined],
    ['', undefined],
  ])('amount text %j after 9 holds %s', (text, held) => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    // A valid amount is set first, so an undefined result proves that the second text cleared it
    // and not that nothing was ever held.
    notifier.setTransferAmount('9')
    notifier.setTransferAmount(text)
    expect(container.read(pod).amount?.toFixed()).toBe(held)
  })
})

describe('the fund records state', () => {
  const pod = transferRecordsHomeNotifierPod
  // Reads the state anew on each call, because rows are replaced by page loads and by events. A
  // list saved earlier would not show those changes.
  const items = () => container.read(pod).paging.items

  describe('clearing the transfers kept with an unknown outcome', () => {
    const transfer = transferNotifierPod(new TransferArgs(undefined, 503))
    const keptKinds = () => pendingMoneyCalls.forOwner().map((call) => call.kind)

    beforeEach(() => {
      // Kept calls are filed per user, and this id is that of the signed-in user. Without an owner
      // the lookup in `keptKinds` would have no user to go by.
      pendingMoneyCalls.owner = () => '10001'
    })
    afterEach(async () => {
      // The kept calls live in a module-wide store that outlasts the container, so whatever a case
      // leaves is removed here before the next one counts them.
      await pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id))
      pendingMoneyCalls.owner = () => undefined
    })

    // Leaves `count` transfers booked by the peer but unanswered. The fault is armed again for
    // each submit because it hits one request. The amount is set once: an unconfirmed result keeps
    // it, so each round sends the same 100. The submits run one after another, since a second one
    // during a running transfer is turned away.
    async function lostTransfers(count: number) {
      container.listen(transfer, () => {})
      const notifier = container.readNotifier(transfer)
      await notifier.loadTransferWallets()
      notifier.setTransferAmount('100')
      for (let sent = 0; sent < count; sent++) {
        peerFaults(handle.peer).arm('/api/app/userWallet/deliver', 'reset')
        expect(await notifier.submitTransfer()).toBe('unconfirmed')
      }
    }

    it('a transfer whose reply was lost clears once the records show it', async () => {
      await lostTransfers(1)
      expect(keptKinds()).toEqual(['transfer'])
      container.listen(pod, () => {})
      await container.readNotifier(pod).reload()
      // The kept call may be cleared shortly after the reload resolves, so the check waits for it.
      await waitUntil(() => expect(keptKinds()).toEqual([]))
      expect(items()[0]?.amount).toBe('100.00')
    })

    it('two lost transfers of the same amount each clear by the record that carries its id', async () => {
      // Sum and sides are the same both times, so neither could say which record settles which
      // transfer. Only the id can.
      await lostTransfers(2)
      container.listen(pod, () => {})
      await container.readNotifier(pod).reload()
      expect(container.read(pod).paging.status.name).toBe('refreshSuccess')
      expect(
        items()
          .slice(0, 2)
          .map((record) => record.amount),
      ).toEqual(['100.00', '100.00'])
      await waitUntil(() => expect(keptKinds()).toEqual([]))
    })
  })

  it('filters the ledger and follows the detail pages and the row cancel', async () => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    expect(await notifier.loadLedgerChannelTypes()).toBe('normal')
    // Option 2 is the withdrawals and option 1 the deposits, as the labels checked further down
    // show.
    notifier.setTypeOption(typeFilterOptions(t)[2])
    await waitUntil(() => container.read(pod).paging.status.name === 'refreshSuccess')
    notifier.setStatusOption(statusFilterOptions(t)[1])
    // Waits for the rows themselves: the success status of the type filter may still stand when
    // the status filter is set, so waiting for the status could end too early.
    await waitUntil(() => items().every((record) => record.status.name === 'number1') && items().length === 6)
    expect(items().every((record) => record.type.name === 'number2')).toBe(true)

    // Two kinds of event reach the list. A cancellation finds its row by `flowId`, a status change
    // by the record's `id`. The status event for id 1 must leave the other rows as they are.
    appEventBus().fire(new WithdrawCancelledEvent(items()[1]!.flowId))
    appEventBus().fire(new LedgerStatusEvent(items()[2]!.id, 2))
    appEventBus().fire(new LedgerStatusEvent(1, 2))
    await waitUntil(() => items()[1]!.status.name === 'number3' && items()[2]!.status.name === 'number2')
    expect(items()[1]!.cancel?.name).toBe('number0')
    // Takes a row index, not an id. Index 0 cancels the first row, and 99 is past the end and
    // changes nothing.
    notifier.markRecordCancelled(0)
    notifier.markRecordCancelled(99)
    // All six rows stay although the filter asks for number1: a change made in place doesn't
    // filter the list again, it only updates the row.
    expect(items().map((record) => record.status.name)).toEqual([
      'number3',
      'number3',
      'number2',
      'number1',
      'number1',
      'number1',
    ])
  })

  it('a filter chosen while the page of the one before is on its way fills the list; the late page is dropped', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10001, email: 'demo@velmora.test' }, [])
    try {
      held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      const paging = () => held.container.read(pod).paging
      const sent = () => requests('/api/app/ledger/page').length
      expect(await notifier.loadLedgerChannelTypes()).toBe('normal')
      // The deposits are asked for, but their page is slow.
      held.holdReplies((address) => address.pathname === '/api/app/ledger/page')
      const before = sent()
      notifier.setTypeOption(typeFilterOptions(t)[1])
      await waitUntil(() => expect(sent()).toBe(before + 1))
      held.holdReplies(() => false)
      notifier.setTypeOption(typeFilterOptions(t)[2])
      await waitUntil(() => expect(paging().status.name).toBe('refreshSuccess'))
      // The ids are saved before the deposits page is released, so the last check compares the
      // exact rows and not just their type.
      const withdrawals = paging().items.map((record) => record.id)
      expect(withdrawals.length).toBeGreaterThan(0)
      expect(paging().items.every((record) => record.type.name === 'number2')).toBe(true)
      await held.release()
      // Label and rows are checked together, since a late page could leave the filter right and
      // the rows wrong.
      expect([held.container.read(pod).typeOption?.label, paging().items.map((record) => record.id)]).toEqual(
        ['Withdraw', withdrawals],
      )
    } finally {
      held.container.dispose()
    }
  })

  it('after a filter whose first page failed, reaching the end appends no page of it to the rows of the filter before', async () => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    await notifier.refresh()
    // A snapshot of the unfiltered first page. Its `hasMore` must be true, otherwise the later
    // `loadMore` might send nothing simply because the list had ended.
    const before = container.read(pod).paging
    handle.peer.control.forceReply('/api/app/ledger/page', { code: '9999', message: 'busy' })
    notifier.setTypeOption(typeFilterOptions(t)[1])
    await waitUntil(() => container.read(pod).paging.status.name === 'refreshFail')
    const sent = requests('/api/app/ledger/page').length
    await notifier.loadMore()
    // The rows still belong to the unfiltered list, while the chosen filter is the deposits. A
    // next page now would mix the two, so `loadMore` sends nothing until a first page of the new
    // filter has loaded.
    expect({
      firstHadMore: before.hasMore,
      rows: container.read(pod).paging.items.map((record) => record.id),
      sent: requests('/api/app/ledger/page').length,
    }).toEqual({ firstHadMore: true, rows: before.items.map((record) => record.id), sent })
    // A pull loads the filter's first page, and its own next pages follow it.
    await notifier.refresh()
    const deposits = container.read(pod).paging
    expect([deposits.status.name, deposits.items.every((record) => record.type.name === 'number1')]).toEqual([
      'refreshSuccess',
      true,
    ])
  })

  it('a failed page keeps the filters and reports refreshFail', async () => {
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    notifier.setTypeOption(typeFilterOptions(t)[1])
    // The filter's own load must finish first, or it could take the forced failure meant for the
    // refresh.
    await waitUntil(() => container.read(pod).paging.status.name === 'refreshSuccess')
    handle.peer.control.forceReply('/api/app/ledger/page', { code: '9999', message: 'busy' })
    // Not awaited on purpose: the outcome is read from the paging status, which is what a page
    // shows.
    void notifier.refresh()
    await waitUntil(() => container.read(pod).paging.status.name === 'refreshFail')
    expect(container.read(pod).typeOption?.label).toBe('Deposit')
  })
})
