/*
 * Runs the saved-wallet list, the add and edit forms and the delete repository against a test
 * peer, from the call down to the request it sends. Each test starts with seeded wallets and a new
 * signed-in container whose security sheet is replaced by a script. That script submits the pairs
 * in `typed`, so a test sets them, and mails the matching code, before it starts an edit or a
 * delete. Results are read from several sides: the returned outcome, the notifier's state, the
 * peer's log and records, and the errors and events gathered in shared arrays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { peerFaults } from '../../../../../peer/faults'
import { isUnknownOutcome } from '../../../../core/net/moneyCalls'
import { withTestPeer } from '../../../../../peer/testing'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { OutWalletElectronicDetailVO } from '../../../../core/models/rest/payout'
import { WalletTypeVO } from '../../../../core/models/rest/wallet'
import { EwalletAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import type { SecurityCodes, SecurityVerifyOptions } from '../../../../nav/securityVerify'
import { securityVerifySheetPod } from '../../../../nav/securityVerify'
import type { Container } from '../../../../state'
import { heldNetworkContainer } from '../../testing/heldNetwork'
import { signedInPeerContainer } from '../../testing/signedInPeerContainer'
import {
  ElectronicWalletDetailArgs,
  ElectronicDetailArgs,
  electronicWalletDetailNotifierPod,
  electronicDetailPodOf,
  walletDetailRepositoryPod,
} from './ewalletDetailState'
import { ElectronicWalletArgs, electronicWalletNotifierPod } from './ewalletListState'
import type { EwalletFormKind } from './ewalletRules'
import { waitUntil } from '../../../../../tools/testing/waitUntil'
import { tokensCancelledByLettingGo } from '../../../../../tools/testing/cancelledTokens'
import { loadLocale } from '../../../../l10n'

const handle = withTestPeer()
/**
 * The e-mail also forms the first half of the key under which `mailCode` stores a code, so the
 * signed-in user and the mailed codes must belong to the same account.
 */
const plain = { userId: 10002, email: 'plain@velmora.test' }
const listPath = '/api/app/deposit/out/wallet/electronic/list'
let container: Container
const reported: unknown[] = []
const events: EwalletAccountChangedEvent[] = []
/** The code pairs the scripted sheet confirms with, in turn, until one closes it. */
let typed: SecurityCodes[] = []
const sheets: SecurityVerifyOptions[] = []
let unsubscribe: () => void = () => {}

beforeEach(async () => {
  // The arrays are constants and are emptied in place. Several tests compare their full length or
  // content, so anything left from the test before would break them.
  reported.length = 0
  events.length = 0
  sheets.length = 0
  typed = []
  // Tests below refer to saved wallets by fixed ids such as 7003 and 7008 and count nine in all,
  // so the wallets have to be in place before any list or form is loaded.
  handle.peer.payoutEwallets.seed()
  container = await signedInPeerContainer(handle.url, plain, reported, [
    securityVerifySheetPod.overrideWithValue({
      // Plays a user at the sheet: a truthy answer from `onSubmit` closes it with true, a falsy
      // one moves on to the next pair, and running out of pairs counts as giving up. With `typed`
      // empty the sheet is still recorded but returns false.
      show: async (options) => {
        sheets.push(options)
        for (const codes of typed) if (await options.onSubmit(codes)) return true
        return false
      },
    }),
  ])
  const subscription = appEventBus().listen(EwalletAccountChangedEvent, (event) => void events.push(event))
  // The event bus is fetched without the container, so the subscription is ended separately from
  // disposing the container. Otherwise a later test's events could be recorded twice.
  unsubscribe = () => subscription.unsubscribe()
})
afterEach(() => {
  unsubscribe()
  container.dispose()
})

/** Mails the code a sheet of this type would have asked for. */
function mailCode(codeType: string, code: string) {
  // The code type is part of the key, so a code mailed for an edit does not serve a delete. It
  // stays valid for 60 seconds, counted from this call.
  handle.peer.signIn.codes.set(`${plain.email}|${codeType}`, { code, expiresAt: Date.now() + 60_000 })
}
const lastListQuery = () => {
  // Looks at the latest list request in the log, so call it once the awaited load is known to have
  // been sent. A filter that was left out is missing from the result, while one sent empty shows
  // as ''; the tests depend on that difference.
  const entry = handle.peer.endpoints.log.filter((logged) => logged.path === listPath).at(-1)
  return Object.fromEntries(entry?.query ?? [])
}
/**
 * A request without a type filter reads as '' here, the same as one with an empty filter.
 */
const lastQueryName = (entry: { readonly query: readonly (readonly [string, string])[] }) =>
  Object.fromEntries(entry.query)['walletName'] ?? ''
const errorMessages = () => reported.map((error) => (error as { message?: string }).message)
const seeded = (id: number) => {
  // The peer keeps its wallets grouped by type name, hence the flattening before the search by id.
  // The raw record is then decoded, so forms and deletes receive the model they would get from a
  // list reply.
  const record = [...handle.peer.withdrawal.state.ewallets.values()].flat().find((item) => item['id'] === id)
  return standardRestSerializers.decode(record, OutWalletElectronicDetailVO) as OutWalletElectronicDetailVO
}

function list(type = '') {
  const family = electronicWalletNotifierPod(new ElectronicWalletArgs(type))
  // The listener holds the list for the length of the test. Letting go of it cancels a running
  // request, as the cancellation test below shows.
  container.listen(family, () => {})
  return container.readNotifier(family)
}

describe('the saved e-wallet list', () => {
  it('lists every type with an empty walletName; a chain of USDT/USDC goes as bankName, the "all" chain as an empty one', async () => {
    const notifier = list()
    expect(await notifier.loadWalletChains()).toBe('normal')
    expect(notifier.state.chains?.map((chain) => chain.name)).toEqual([
      '全部类型',
      'TRC20',
      'ERC20',
      'USDC-ERC20',
    ])
    await notifier.reloadWalletTypes()
    // No chain filter has been set yet, so `bankName` is missing altogether instead of being
    // empty.
    expect(lastListQuery()).toEqual({ walletName: '' })
    expect(notifier.state.paging.items).toHaveLength(9)
    // The wallet types may arrive after the awaited reload has ended, so they are waited for
    // separately.
    await waitUntil(() => expect(notifier.state.walletTypes).toHaveLength(8))

    notifier.changeTypeFilter('USDT/USDC')
    expect(notifier.state.showsChainFilter).toBe(true)
    expect(notifier.state.chainLabel).toBe('全部类型')
    await waitUntil(() => expect(notifier.state.paging.status.name).toBe('refreshSuccess'))
    // Choosing USDT/USDC puts the chain filter on its "all" entry, whose code is empty, and from
    // then on `bankName` is sent.
    expect(lastListQuery()).toEqual({ walletName: 'USDT/USDC', bankName: '' })
    expect(notifier.state.paging.items.map((item) => item.id)).toEqual([7008, 7009])

    notifier.changeChainFilter('ERC20')
    await waitUntil(() => expect(notifier.state.paging.items.map((item) => item.id)).toEqual([7009]))
    // The filter is chosen by the chain's name, 'ERC20', but its code, 'ETH', is what travels as
    // `bankName`.
    expect(lastListQuery()).toEqual({ walletName: 'USDT/USDC', bankName: 'ETH' })

    // Back to all types (the empty filter): the chain filter returns to "all".
    notifier.changeTypeFilter('')
    expect(notifier.state.typeFilter).toBe('')
    expect(notifier.state.chain?.chain).toBe('')
    await waitUntil(() => expect(notifier.state.paging.items).toHaveLength(9))
    // The chain filter went back to "all" rather than to unset, so `bankName` is still sent, now
    // empty, unlike in the very first request.
    expect(lastListQuery()).toEqual({ walletName: '', bankName: '' })

    // The "all types" text is the empty filter too.
    notifier.changeTypeFilter('USDT/USDC')
    // Seeing the two crypto wallets first makes the nine items awaited below proof of a new load,
    // not a leftover of the previous one.
    await waitUntil(() => expect(notifier.state.paging.items).toHaveLength(2))
    expect(notifier.hasChosenType).toBe(true)
    notifier.changeTypeFilter(notifier.allTypes)
    expect(notifier.state.typeFilter).toBe('')
    await waitUntil(() => expect(notifier.state.paging.items).toHaveLength(9))
    expect(lastListQuery()).toEqual({ walletName: '', bankName: '' })
    expect([notifier.state.showsChainFilter, notifier.hasChosenType]).toEqual([false, false])
  })

  it('the "all" chain keeps the language the list was opened in when the language changes meanwhile', async () => {
    const notifier = list()
    await notifier.loadWalletChains()
    await loadLocale({ languageCode: 'en' })
    try {
      notifier.changeTypeFilter('USDT/USDC')
      // The language is English by now, yet the "all" entry still carries the Chinese text,
      // because the chains were loaded before the switch.
      expect([notifier.state.chain?.name, notifier.state.chainLabel]).toEqual(['全部类型', '全部类型'])
    } finally {
      // The locale outlives this test, and other tests compare Chinese labels, so it is put back
      // even when the expectation above fails.
      await loadLocale({ languageCode: 'zh', scriptCode: 'Hans' })
    }
  })

  it.each([
    ['a known chain starts the filter', 'TRX', 'TRC20', [7008]],
    ['an unknown chain changes nothing', 'BSC', undefined, undefined],
  ])('opened with a chosen chain: %s', async (_name, selected, label, ids) => {
    const notifier = list('USDT/USDC')
    await notifier.loadWalletChains()
    // Counted after the chains are loaded, so that a difference can come just from applying the
    // chosen chain.
    const before = handle.peer.endpoints.log.filter((entry) => entry.path === listPath).length
    notifier.applySelectedChain(selected)
    expect(notifier.state.chainLabel).toBe(label)
    if (ids === undefined) {
      expect(handle.peer.endpoints.log.filter((entry) => entry.path === listPath)).toHaveLength(before)
      return
    }
    await waitUntil(() => expect(notifier.state.paging.items.map((item) => item.id)).toEqual(ids))
    expect(lastListQuery()).toEqual({ walletName: 'USDT/USDC', bankName: 'TRX' })
  })

  it('a list asked for under a filter since changed is dropped, however late its reply would come', async () => {
    const network = await heldNetworkContainer(handle.url, plain, reported)
    try {
      const family = electronicWalletNotifierPod(new ElectronicWalletArgs(''))
      network.container.listen(family, () => {})
      const notifier = network.container.readNotifier(family)
      // Just requests filtered by PIX are held; the one for all types passes, which lets the later
      // choice finish first.
      network.hold((address) => address.searchParams.get('walletName') === 'PIX')
      notifier.changeTypeFilter('PIX')
      notifier.changeTypeFilter('')
      await waitUntil(() => expect(notifier.state.paging.status.name).toBe('refreshSuccess'))
      // Released after the newer list has landed, the moment at which a stale PIX reply would
      // overwrite it.
      await network.release()
      expect([notifier.state.paging.status.name, notifier.state.paging.items.length]).toEqual([
        'refreshSuccess',
        9,
      ])
      // The PIX request was called off before it left, so no reply of it can land on the list.
      expect(handle.peer.endpoints.log.filter((entry) => entry.path === listPath).map(lastQueryName)).toEqual(
        [''],
      )
    } finally {
      // This test signs in with a container of its own, which the shared clean-up does not know
      // about.
      network.container.dispose()
    }
  })

  it('a failed chain load is shown and reports failure; a failed list keeps its error in the list', async () => {
    const notifier = list('PIX')
    handle.peer.control.forceReply('/api/app/deposit/getCurrencies', { code: '1500', message: 'chains down' })
    expect(await notifier.loadWalletChains()).toBe('failure')
    expect(notifier.state.chains).toBeUndefined()
    handle.peer.control.forceReply(listPath, { code: '1500', message: 'list down' })
    await notifier.reloadWalletTypes()
    // A failed list shows in its paging status, whereas the failed chain load is told by its
    // return value and a reported message.
    expect(notifier.state.paging.status.name).toBe('refreshFail')
    expect(errorMessages()).toContain('chains down')
  })

  it('a list request on its way when the list is given back is cancelled without a reason', async () => {
    const family = electronicWalletNotifierPod(new ElectronicWalletArgs(''))
    const watching = container.listen(family, () => {})
    handle.peer.control.hold(listPath)
    // Not awaited, because the reply is held and the call could not finish before the list is let
    // go.
    void container.readNotifier(family).refreshElectronicWalletList()
    // The request must have reached the peer first; otherwise there would be nothing on its way to
    // cancel.
    await waitUntil(() => handle.peer.control.requests(listPath) === 1)
    const cancelled = await tokensCancelledByLettingGo(container, watching)
    handle.peer.control.release(listPath)
    // One token, cancelled, with undefined in place of a reason.
    expect(cancelled).toEqual([[true, undefined]])
  })
})

describe('saving a wallet', () => {
  it('adds at once without codes; the new wallet is listed with an id and the event says add', async () => {
    const form = container.readNotifier(
      electronicDetailPodOf(new ElectronicDetailArgs('pix', undefined, 'PIX', 'BRL')),
    )
    container.listen(
      electronicDetailPodOf(new ElectronicDetailArgs('pix', undefined, 'PIX', 'BRL')),
      () => {},
    )
    form.setKeyType('CNPJ')
    form.setAccount('1234567890123')
    // Thirteen digits are one short of a CNPJ, so the form refuses; the fourteenth makes it
    // savable.
    expect(form.canSave).toBe(false)
    form.setAccount('12345678901234')
    expect(form.canSave).toBe(true)
    // A second tap while the first save runs sends nothing more.
    const [first, second] = await Promise.all([form.createElectronicWallet(), form.createElectronicWallet()])
    expect([first, second]).toEqual([true, false])
    expect(sheets).toHaveLength(0)
    expect(handle.peer.payoutEwallets.saved.map((entry) => entry.body)).toEqual([
      { accountName: 'CNPJ', electronicAccount: '12345678901234', symbol: 'BRL', walletName: 'PIX' },
    ])
    // 7006 is the seeded PIX wallet and 7101 the id the peer gave the new one. The add event below
    // carries no wallet, so a listener has to load the list to see it.
    expect(handle.peer.withdrawal.state.ewallets.get('PIX')?.map((item) => item['id'])).toEqual([7006, 7101])
    expect(events.map((event) => [event.kind, event.wallet])).toEqual([['add', undefined]])
  })

  it('a failed add is shown and keeps the form', async () => {
    const family = electronicDetailPodOf(new ElectronicDetailArgs('skrill', undefined, 'Skrill', undefined))
    container.listen(family, () => {})
    const form = container.readNotifier(family)
    form.setAccount('mei@skrill.test')
    handle.peer.control.forceReply('/api/app/deposit/out/wallet/electronic', {
      code: '1500',
      message: 'busy',
    })
    // The peer answered with a refusal, so the outcome is a definite false: the typed account
    // stays for another try and no page is told of a change.
    expect(await form.createElectronicWallet()).toBe(false)
    expect(errorMessages()).toEqual(['busy'])
    expect(form.state.account).toBe('mei@skrill.test')
    expect(events).toHaveLength(0)
  })

  it.each([
    ['cut short', 'truncated'],
    ['a 500 page without the envelope', 'serverError'],
  ] as const)(
    'an add whose reply is %s is told as not confirmed and ends the form; the lists hear an add, sent once',
    async (_kind, fault) => {
      const path = '/api/app/deposit/out/wallet/electronic'
      const family = electronicDetailPodOf(new ElectronicDetailArgs('skrill', undefined, 'Skrill', undefined))
      container.listen(family, () => {})
      const form = container.readNotifier(family)
      form.setAccount('mei@skrill.test')
      peerFaults(handle.peer).arm(path, fault)
      // Neither reply tells whether the wallet was saved, so the outcome is neither true nor
      // false. This string is truthy, so a caller testing just for truth would take it for
      // success.
      expect(await form.createElectronicWallet()).toBe('unconfirmed')
      expect(errorMessages()).toHaveLength(1)
      expect(events.map((event) => event.kind)).toEqual(['add'])
      // One request in all: sending an unconfirmed add again could save the wallet twice.
      expect(handle.peer.control.requests(path)).toBe(1)
    },
  )

  it('loading the chains again keeps the chain picked while it is still offered', async () => {
    const family = electronicDetailPodOf(new ElectronicDetailArgs('usdt', undefined, 'USDT/USDC', undefined))
    container.listen(family, () => {})
    const form = container.readNotifier(family)
    expect(await form.loadChains()).toBe(true)
    const [first, other] = form.state.chains ?? []
    expect(form.state.chain).toEqual(first)
    expect(other).toBeDefined()
    form.setChain(other!)
    form.setAddress('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE')
    expect(await form.loadChains()).toBe(true)
    // Compared by content, since loading again may bring new objects for the same chains. The
    // second chain is used because the first is the default and would pass even if the choice were
    // lost.
    expect(form.state.chain).toEqual(other)
    expect(form.state.address).toBe('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE')
  })

  it('an edit passes the sheet: a wrong code keeps it open with the peer text, the right one saves', async () => {
    const family = electronicDetailPodOf(
      new ElectronicDetailArgs('usdt', seeded(7008), 'USDT/USDC', undefined),
    )
    container.listen(family, () => {})
    const form = container.readNotifier(family)
    expect(await form.loadChains()).toBe(true)
    // The chain comes from the saved wallet's `bankName`, and it must be loaded before saving,
    // because the request takes its symbol, chain type and bank name from it.
    expect(form.state.chain?.chain).toBe('TRX')
    form.setRemark('Hot wallet')
    mailCode('EDIT_WITHDRAW_ACCOUNT', '24680')
    typed = [
      { code: '11111', authenticatorCode: '' },
      { code: '24680', authenticatorCode: '' },
    ]
    // The first pair is refused and leaves the sheet open, the second is accepted. That explains
    // the single reported error below and the single saved body, which holds the right code.
    expect(await form.editElectronicWallet()).toBe(true)
    expect(sheets.map((sheet) => [sheet.codeType, sheet.autoSubmit])).toEqual([
      ['EDIT_WITHDRAW_ACCOUNT', false],
    ])
    expect(reported).toHaveLength(1)
    expect(handle.peer.payoutEwallets.saved.map((entry) => entry.body)).toEqual([
      {
        address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
        bankName: 'TRX',
        chainType: 'TRC20',
        emailCode: '24680',
        googleCode: '',
        remark: 'Hot wallet',
        symbol: 'USDT',
        walletName: 'USDT/USDC',
      },
    ])
    // The event carries the wallet with its new remark, so a page that shows it need not load it
    // again.
    expect(events.map((event) => [event.kind, (event.wallet as OutWalletElectronicDetailVO).remark])).toEqual(
      [['edit', 'Hot wallet']],
    )
  })

  it.each(['reset', 'badGateway', 'truncated'] as const)(
    'an edit whose answer is lost (%s) is done once, told as not confirmed, closes the sheet and tells no page of it',
    async (fault) => {
      const path = '/api/app/deposit/out/wallet/electronic/7008'
      const family = electronicDetailPodOf(
        new ElectronicDetailArgs('usdt', seeded(7008), 'USDT/USDC', undefined),
      )
      container.listen(family, () => {})
      const form = container.readNotifier(family)
      expect(await form.loadChains()).toBe(true)
      form.setRemark('Hot wallet')
      mailCode('EDIT_WITHDRAW_ACCOUNT', '24680')
      // A sheet left open would take the second confirm and send the edit again.
      typed = [
        { code: '24680', authenticatorCode: '' },
        { code: '24680', authenticatorCode: '' },
      ]
      peerFaults(handle.peer).arm(path, fault)
      const outcome = await form.editElectronicWallet()
      // The peer did save the remark; just the answer was lost. Unlike an unconfirmed add, an
      // unconfirmed edit sends no event, as the form cannot vouch for the new values. Comparing
      // one object shows all the parts together when one is wrong.
      expect({
        outcome,
        saved: handle.peer.payoutEwallets.saved.map((entry) => entry.body['remark']),
        sent: handle.peer.control.requests(path),
        unconfirmed: reported.filter(isUnknownOutcome).length,
        events,
      }).toEqual({ outcome: 'unconfirmed', saved: ['Hot wallet'], sent: 1, unconfirmed: 1, events: [] })
    },
  )

  it('a delete passes the sheet with the code as password; without the right code nothing is deleted', async () => {
    const repository = container.read(walletDetailRepositoryPod)
    // Without a wallet the call ends before the sheet is shown, so no code is asked for.
    expect(await repository.confirmDeleteWithdrawAccount(undefined)).toBe(false)
    expect(sheets).toHaveLength(0)

    typed = [{ code: '99999', authenticatorCode: '' }]
    mailCode('DELETE_WITHDRAW_ACCOUNT', '13579')
    // The one scripted pair does not match the mailed code, so the sheet runs out of pairs and the
    // delete ends as false.
    expect(await repository.confirmDeleteWithdrawAccount(seeded(7003))).toBe(false)
    expect(handle.peer.payoutEwallets.deleted).toEqual([])

    // A second tap while the first sheet is up opens no second sheet.
    typed = [{ code: '13579', authenticatorCode: '' }]
    const [first, second] = await Promise.all([
      repository.confirmDeleteWithdrawAccount(seeded(7003)),
      repository.confirmDeleteWithdrawAccount(seeded(7003)),
    ])
    expect([first, second]).toEqual([true, false])
    // Two sheets in total: one from the failed attempt above and one from the pair of taps. A
    // third would mean that the second tap had opened its own.
    expect(sheets.map((sheet) => [sheet.codeType, sheet.autoSubmit])).toEqual([
      ['DELETE_WITHDRAW_ACCOUNT', false],
      ['DELETE_WITHDRAW_ACCOUNT', false],
    ])
    expect(handle.peer.payoutEwallets.deleted).toEqual([7003])
    expect(events.map((event) => [event.kind, (event.wallet as OutWalletElectronicDetailVO).id])).toEqual([
      ['delete', 7003],
    ])
  })

  it.each(['reset', 'badGateway', 'truncated'] as const)(
    'a delete whose answer is lost (%s) is done once, told as not confirmed, closes the sheet and tells no page the wallet went',
    async (fault) => {
      const path = '/api/app/deposit/out/wallet/7003'
      peerFaults(handle.peer).arm(path, fault)
      typed = [{ code: '13579', authenticatorCode: '' }]
      mailCode('DELETE_WITHDRAW_ACCOUNT', '13579')
      const outcome = await container
        .read(walletDetailRepositoryPod)
        .confirmDeleteWithdrawAccount(seeded(7003))
      // The wallet is gone at the peer although the answer was lost. The sheet closes after one
      // request, so the delete is not repeated, and no event claims that the wallet went.
      expect({
        outcome,
        deleted: handle.peer.payoutEwallets.deleted,
        sent: handle.peer.control.requests(path),
        unconfirmed: reported.filter(isUnknownOutcome).length,
        events,
      }).toEqual({ outcome: 'unconfirmed', deleted: [7003], sent: 1, unconfirmed: 1, events: [] })
    },
  )

  it('a delete from a card while a pull-down answered from before it is under way still ends without the wallet', async () => {
    const notifier = list()
    expect(await notifier.loadWalletChains()).toBe('normal')
    await notifier.reloadWalletTypes()
    const items = () =>
      container
        .read(electronicWalletNotifierPod(new ElectronicWalletArgs('')))
        .paging.items.map((item) => item.id)
    expect(items()).toContain(7003)
    const requests = () => handle.peer.endpoints.log.filter((logged) => logged.path === listPath).length
    // The baseline for counting: the pull-down makes it one more and the reload after the delete
    // two more.
    const asked = requests()
    // The pull-down's reply was made before the delete and is delivered after it.
    handle.peer.control.queueBodies(listPath, [[...handle.peer.withdrawal.state.ewallets.values()].flat()])
    const release = handle.peer.control.holdNext(listPath)
    const pulled = notifier.refresh()
    // The pull-down must be at the peer before the delete starts, so that it is the request that
    // takes the queued body and is held.
    await waitUntil(() => expect(requests()).toBe(asked + 1))
    typed = [{ code: '13579', authenticatorCode: '' }]
    mailCode('DELETE_WITHDRAW_ACCOUNT', '13579')
    expect(await container.read(walletDetailRepositoryPod).confirmDeleteWithdrawAccount(seeded(7003))).toBe(
      true,
    )
    // The reload starts while the pull-down is still held, so the two overlap. Releasing first
    // could let the old reply land before the reload began, and the race would go untested.
    const reloaded = notifier.reloadAfterDelete()
    release()
    await Promise.all([pulled, reloaded])
    expect(container.read(electronicWalletNotifierPod(new ElectronicWalletArgs(''))).paging.status.name).toBe(
      'refreshSuccess',
    )
    expect(items()).not.toContain(7003)
    // Exactly one request followed the pull-down, so the list was corrected by a single reload.
    expect(requests()).toBe(asked + 2)
  })

  it('SPEI loads its banks; a failed bank load is shown and leaves them unloaded', async () => {
    const family = electronicDetailPodOf(new ElectronicDetailArgs('spei', undefined, 'SPEI', 'MXN'))
    container.listen(family, () => {})
    const form = container.readNotifier(family)
    handle.peer.control.forceReply('/api/app/deposit/unionPay/pagsmileGetBank', {
      code: '1500',
      message: 'no banks',
    })
    await form.loadBanks()
    expect(form.state.banks).toBeUndefined()
    expect(errorMessages()).toEqual(['no banks'])
    // Clears the forced refusal, so the second load on the same form reaches the peer's own banks
    // and shows that a failure does not block a retry.
    handle.peer.control.reset()
    await form.loadBanks()
    expect(form.state.banks?.map((bank) => bank.val)).toEqual(['BBVA MEXICO', 'SANTANDER', 'BANORTE'])
  })
})

describe('the detail frame', () => {
  it('picking the shown type changes nothing; another type brings its currency', () => {
    const types = [
      ['Skrill', 'USD'],
      ['PIX', 'BRL'],
    ].map(([typeName, coin]) =>
      WalletTypeVO.create((b) => {
        b.typeName = typeName!
        b.coin = coin!
        b.icon = ''
      }),
    )
    // The frame opens with EUR although the Skrill type brings USD. Picking Skrill again must
    // leave EUR, which would change if the choice were applied anew.
    const family = electronicWalletDetailNotifierPod(
      new ElectronicWalletDetailArgs(undefined, 'Skrill', 'EUR', types),
    )
    container.listen(family, () => {})
    const frame = container.readNotifier(family)
    frame.changeWalletType(types[0]!)
    expect([frame.state.walletName, frame.state.coin]).toEqual(['Skrill', 'EUR'])
    frame.changeWalletType(types[1]!)
    expect([frame.state.walletName, frame.state.coin]).toEqual(['PIX', 'BRL'])
  })
})

describe('the form pods', () => {
  it.each<[EwalletFormKind, string]>([
    ['bitwallet', 'electronicDetailBitwalletNotifierPod'],
    ['neteller', 'electronicDetailNetellerNotifierPod'],
    ['peska', 'electronicDetailPeskaNotifierPod'],
    ['pix', 'electronicDetailPixNotifierPod'],
    ['skrill', 'electronicDetailSkrillNotifierPod'],
    ['spei', 'electronicDetailSpeiNotifierPod'],
    ['sticpay', 'electronicDetailSticpayNotifierPod'],
    ['usdt', 'electronicDetailUsdtNotifierPod'],
  ])('the %s form is a member of %s, found again by an equal key', (kind, name) => {
    // A function rather than one shared object: each call makes separate arguments, so the last
    // check can pass just when pods are matched by content and not by identity.
    const key = () => new ElectronicDetailArgs(kind, undefined, kind.toUpperCase(), undefined)
    const formPod = electronicDetailPodOf(key())
    expect(formPod.name).toBe(name)
    // The text form is the pod's name followed by its argument in brackets, which tells the
    // members of one family apart.
    expect(String(formPod)).toMatch(new RegExp(`^${name}\\(.+\\)$`))
    expect(formPod.equals(electronicDetailPodOf(key()))).toBe(true)
  })
})
