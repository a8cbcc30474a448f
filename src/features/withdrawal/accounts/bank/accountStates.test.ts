/*
 * Runs the saved-account notifiers (bank or wire list, bank account page, wire account page)
 * against a local test peer and checks what a user and the back end would each see. A test opens a
 * pod on a signed-in container, calls the notifier as the page would, then compares its state with
 * the peer's request log and recorded changes. Errors and change events collect in two shared
 * arrays that are emptied before each test. Faults, held replies and queued bodies have to be set
 * up before the request they should meet, and work that finishes in the background is polled with
 * `waitUntil`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { payoutAccountIds } from '../../../../../peer/payoutAccounts'
import { withTestPeer } from '../../../../../peer/testing'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import type { Container } from '../../../../state'
import { signedInPeerContainer } from '../../testing/signedInPeerContainer'
import { BankOrWireAccountArgs, bankOrWireAccountNotifierPod } from './accountListState'
import { BankAccountDetailArgs, bankAccountDetailNotifierPod } from './bankAccountDetailState'
import { WireAccountDetailArgs, wireAccountDetailNotifierPod } from './wireAccountDetailState'
import { creationEnded } from './savedAccountRequests'
import { peerFaults } from '../../../../../peer/faults'
import { isUnknownOutcome } from '../../../../core/net/moneyCalls'
import { waitUntil } from '../../../../../tools/testing/waitUntil'

/**
 * Several cases expect the peer's list of changes to hold exactly one entry, so each test needs a
 * peer whose state starts fresh.
 */
const handle = withTestPeer()
/**
 * The container signs in as this user and `issueCode` files codes under the same email; the two
 * must agree or a right code would not be found.
 */
const plain = { userId: 10002, email: 'plain@velmora.test' }
/**
 * Handed to the container by reference, so it is emptied through `length = 0` and never replaced:
 * a new array would not receive the errors.
 */
const reported: unknown[] = []
let container: Container
const events: SavedAccountChangedEvent[] = []
/**
 * Does nothing until a subscription exists, so `afterEach` always has a function to call.
 */
let stopListening = () => {}

// The arrays are cleared before the sign-in, so an error reported during it counts towards the
// test about to run.
beforeEach(async () => {
  reported.length = 0
  events.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
  // `void` drops the new length that `push` returns, leaving a listener without a result.
  const subscription = appEventBus().listen(SavedAccountChangedEvent, (event) => void events.push(event))
  stopListening = () => subscription.unsubscribe()
})
afterEach(() => {
  stopListening()
  container.dispose()
})

/**
 * The key joins email and code type, so a code issued for a delete does not serve an edit. Issuing
 * the same type again replaces the earlier code; each lasts one minute.
 */
const issueCode = (codeType: string, code: string) =>
  handle.peer.signIn.codes.set(`${plain.email}|${codeType}`, { code, expiresAt: Date.now() + 60_000 })
/**
 * Matches the path exactly and keeps the log's order, so `.at(-1)` is the latest request and the
 * length tells how many have reached the peer.
 */
const requested = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path)

/**
 * Takes the currency before the bank name, while `BankAccountDetailArgs` takes the bank name
 * first. An undefined id opens the form for a new account.
 */
function openDetail(id: number | undefined, coin: string, bankName?: string) {
  const pod = bankAccountDetailNotifierPod(new BankAccountDetailArgs(id, bankName, coin))
  container.listen(pod, () => {})
  // The state is handed out as a function because every `set` puts a new frozen object in place; a
  // value read once would go stale.
  return { notifier: container.readNotifier(pod), state: () => container.read(pod) }
}

/**
 * Returns after the account has loaded, so the edit or delete that follows starts from a filled
 * form and the load cannot meet a fault armed later.
 */
async function openWireDetail() {
  const pod = wireAccountDetailNotifierPod(new WireAccountDetailArgs(payoutAccountIds.wireUsd))
  container.listen(pod, () => {})
  const notifier = container.readNotifier(pod)
  await notifier.loadEditedWireAccount()
  return notifier
}

/** The cases of a table of places: each place with each way its answer is lost after the change was done. */
const withLostReplies = <P extends readonly [string, unknown]>(places: readonly P[]) =>
  places.flatMap(([place, open]) =>
    (['reset', 'badGateway', 'truncated'] as const).map((fault) => [place, fault, open as P[1]] as const),
  )

describe('the bank or wire account list', () => {
  it('loads the currencies after "all", one page filtered for a picker; "all" sends no coin', async () => {
    const pod = bankOrWireAccountNotifierPod(
      new BankOrWireAccountArgs(1, 'withdraw', true, 'INR', 'bankTransfer', 'IFSC'),
    )
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    // Nothing was called to load the currencies: opening the pod starts it, so the test waits for
    // the "all" entry to appear first.
    await waitUntil(() => expect(container.read(pod).coins[0]).toBe(notifier.allCoinTypes))
    expect(container.read(pod).coins).toContain('INR')
    await notifier.refresh()
    expect(container.read(pod).paging.items.map((item) => item.id)).toEqual([payoutAccountIds.inrIfsc])
    expect(container.read(pod).paging.hasMore).toBe(false)
    // Choosing "all" must remove the filter. The whole query is compared with an empty list, so
    // neither a coin nor another parameter may be sent.
    await notifier.setCoin(notifier.allCoinTypes)
    const last = requested('/api/app/deposit/bank/wallet/list').at(-1)
    expect(last?.query).toEqual([])
  })

  it('a delete with the right code fires the event and reloads; a wrong code keeps the account', async () => {
    const pod = bankOrWireAccountNotifierPod(new BankOrWireAccountArgs(2, 'other', false))
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    await notifier.refresh()
    const wire = container.read(pod).paging.items[0]!
    issueCode('DELETE_WITHDRAW_ACCOUNT', '11223')
    // A refusal gives false, which keeps the sheet open. The right code still works afterwards, so
    // a wrong attempt does not use it up.
    expect(await notifier.deleteAccount(wire, { code: '99999', authenticatorCode: '' })).toBe(false)
    expect(reported).toHaveLength(1)
    expect(events).toEqual([])
    expect(await notifier.deleteAccount(wire, { code: '11223', authenticatorCode: '' })).toBe(true)
    // The event may arrive after the delete has resolved, hence the wait. An undefined account
    // marks a removal; an edit's event carries the new record.
    await waitUntil(() =>
      expect(events.map((event) => [event.id, event.account])).toEqual([
        [payoutAccountIds.wireUsd, undefined],
      ]),
    )
    // `deleteAccount` does not promise that the reload has ended, so the empty list is waited for
    // separately.
    await waitUntil(() => expect(container.read(pod).paging.items).toEqual([]))
  })
})

describe('a delete whose answer was lost', () => {
  // Must equal the code issued in the test body, or the peer would refuse the delete and there
  // would be no lost answer to examine.
  const codes = { code: '11223', authenticatorCode: '' }
  /** Each place a saved account is deleted from: the account it deletes and the delete, true closing its sheet. */
  const places = [
    [
      'the list',
      async () => {
        // Runs inside the test, not while the table is built: `container` is first assigned in
        // `beforeEach`.
        const pod = bankOrWireAccountNotifierPod(new BankOrWireAccountArgs(2, 'other', false))
        container.listen(pod, () => {})
        const notifier = container.readNotifier(pod)
        await notifier.refresh()
        const wire = container.read(pod).paging.items[0]!
        return {
          id: wire.id,
          // Returned as a function so that the test can issue the code and arm the fault between
          // opening the list and deleting.
          remove: () => notifier.deleteAccount(wire, codes),
          // The list loads again: it shows whether the account went.
          after: () => waitUntil(() => expect(container.read(pod).paging.items).toEqual([])),
        }
      },
    ],
    [
      'the bank account page',
      async () => {
        const { notifier } = openDetail(payoutAccountIds.pkr, 'PKR')
        // `loadPage` returns an array of three promises, so it needs `Promise.all`; awaiting the
        // array itself would not wait for the loads.
        await Promise.all(notifier.loadPage())
        return {
          id: payoutAccountIds.pkr,
          remove: () => notifier.deleteBankAccount(codes),
          // This page shows no list that could reveal whether the account went, so there is
          // nothing further to wait for.
          after: async () => {},
        }
      },
    ],
    [
      'the wire account page',
      async () => {
        const notifier = await openWireDetail()
        return {
          id: payoutAccountIds.wireUsd,
          remove: () => notifier.deleteWireAccount(codes),
          after: async () => {},
        }
      },
    ],
  ] as const
  // Three places with three faults each give nine cases, such as "the list, reset" and "the wire
  // account page, truncated".
  const cases = withLostReplies(places)

  it.each(cases)(
    '%s, %s: done once, told as not confirmed, the sheet closed and nobody told the account went',
    async (_place, fault, open) => {
      const { id, remove, after } = await open()
      const path = `/api/app/deposit/out/wallet/${String(id)}`
      issueCode('DELETE_WITHDRAW_ACCOUNT', '11223')
      // Armed after `open()` because the fault is tied to a path, and the account page's own load
      // uses that same path; armed earlier, it could hit the load instead of the delete.
      peerFaults(handle.peer).arm(path, fault)
      // True although no answer arrived: the notifier turns just a plain false, the refusal, into
      // "keep the sheet open". An unknown outcome closes it, as the code may already be spent.
      expect(await remove()).toBe(true)
      expect(reported.filter(isUnknownOutcome)).toHaveLength(1)
      // No event may go out, since listeners would take it as proof that the account is gone.
      expect(events).toEqual([])
      // Done by the back end once, never sent again.
      expect(handle.peer.payoutAccounts.state.changes.map((change) => [change.kind, change.id])).toEqual([
        ['delete', id],
      ])
      await after()
    },
  )
})

describe('an edit whose answer was lost', () => {
  const codes = { code: '24680', authenticatorCode: '' }
  /** Each page a saved account is edited on: the account it edits and the edit, true closing its sheet. */
  const pages = [
    [
      'the bank account page',
      async () => {
        const { notifier } = openDetail(payoutAccountIds.pkr, 'PKR')
        await Promise.all(notifier.loadPage())
        // Changes one field of the loaded form; the other inputs are sent as they were filled from
        // the account.
        notifier.set({ walletName: 'Renamed' })
        return { id: payoutAccountIds.pkr, edit: () => notifier.editBankAccount(codes) }
      },
    ],
    [
      'the wire account page',
      async () => {
        const notifier = await openWireDetail()
        return { id: payoutAccountIds.wireUsd, edit: () => notifier.editWireAccount(codes) }
      },
    ],
  ] as const
  // Two pages with three faults each give six cases.
  const cases = withLostReplies(pages)

  it.each(cases)(
    '%s, %s: done once, told as not confirmed, the sheet closed with its codes spent and nobody told of it',
    async (_page, fault, open) => {
      const { id, edit } = await open()
      issueCode('EDIT_WITHDRAW_ACCOUNT', '24680')
      peerFaults(handle.peer).arm(`/api/app/deposit/out/wallet/${String(id)}`, fault)
      expect(await edit()).toBe(true)
      // Compared as one object, so a failing case shows the error count, the events and the peer's
      // changes together.
      expect({
        unconfirmed: reported.filter(isUnknownOutcome).length,
        events,
        // Done by the back end once, never sent again.
        changes: handle.peer.payoutAccounts.state.changes.map((change) => [change.kind, change.id]),
      }).toEqual({ unconfirmed: 1, events: [], changes: [['edit', id]] })
    },
  )
})

describe('the bank or wire account list request by account kind', () => {
  // Kind 1 has its own path and sends no type; kinds 2 and 3 share a path and are told apart by
  // the type parameter.
  it.each([
    { type: 1 as const, path: '/api/app/deposit/bank/wallet/list', kind: undefined },
    { type: 2 as const, path: '/api/app/deposit/out/wallet/list', kind: '2' },
    { type: 3 as const, path: '/api/app/deposit/out/wallet/list', kind: '3' },
  ])('kind $type asks $path with type $kind', async ({ type, path, kind }) => {
    const pod = bankOrWireAccountNotifierPod(new BankOrWireAccountArgs(type, 'other', false))
    container.listen(pod, () => {})
    await container.readNotifier(pod).refresh()
    // The log keeps the query as name and value pairs; a Map allows lookup by name and gives
    // undefined for a parameter that was not sent.
    const query = new Map(requested(path).at(-1)?.query)
    expect(query.get('type')).toBe(kind)
    expect(container.read(pod).paging.status.name).toBe('refreshSuccess')
  })
})

describe('the bank or wire account list after a change, with replies that arrive late', () => {
  const listPath = '/api/app/deposit/out/wallet/list'
  const bankListPath = '/api/app/deposit/bank/wallet/list'

  // Counts three list requests: the first refresh, the pull-down held back across the delete, and
  // one reload after the stale reply. Without the third, the deleted account would reappear from
  // the old reply.
  it('a delete while a refresh answered from before it is under way still ends without the account', async () => {
    const pod = bankOrWireAccountNotifierPod(new BankOrWireAccountArgs(2, 'other', false))
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    await notifier.refresh()
    const wire = container.read(pod).paging.items[0]!
    const peer = handle.peer
    // The pull-down's reply was made before the delete and is delivered after it.
    peer.control.queueBodies(listPath, [peer.payoutAccounts.state.accounts.filter((a) => a.type === 2)])
    const release = peer.control.holdNext(listPath)
    // Not awaited here: its reply is held, so waiting before `release()` would block the test for
    // good.
    const pulled = notifier.refresh()
    // The pull-down must have reached the peer before the delete starts, otherwise the order under
    // test would not be certain.
    await waitUntil(() => expect(requested(listPath)).toHaveLength(2))
    issueCode('DELETE_WITHDRAW_ACCOUNT', '11223')
    expect(await notifier.deleteAccount(wire, { code: '11223', authenticatorCode: '' })).toBe(true)
    release()
    await pulled
    // The list loads again after the stale reply and agrees with the peer.
    await waitUntil(() => {
      // The status is checked with the items, so a list still in the middle of loading does not
      // pass.
      const paging = container.read(pod).paging
      expect(paging.status.name).toBe('refreshSuccess')
      expect(paging.items.map((item) => item.id)).not.toContain(wire.id)
    })
    expect(requested(listPath)).toHaveLength(3)
  })

  it('a currency picked while the previous one is loading shows only the picked currency', async () => {
    const pod = bankOrWireAccountNotifierPod(new BankOrWireAccountArgs(1, 'other', false))
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    // Holds one reply, the IDR one; the INR request that follows is answered at once and so
    // overtakes it.
    const release = handle.peer.control.holdNext(bankListPath)
    const late = notifier.setCoin('IDR')
    await waitUntil(() => expect(requested(bankListPath)).toHaveLength(1))
    await notifier.setCoin('INR')
    release()
    // Waits until the late IDR reply has been dealt with; checking sooner would not show whether
    // it overwrote the INR list.
    await late
    const symbols = container.read(pod).paging.items.map((item) => item.symbol)
    expect(symbols.length).toBeGreaterThan(0)
    expect(new Set(symbols)).toEqual(new Set(['INR']))
    expect(container.read(pod).coin).toBe('INR')
  })
})

describe('the bank account page state', () => {
  it('a new INR account starts on the typed-name entry with IFSC; the request sends the typed name and its channels', async () => {
    const { notifier, state } = openDetail(undefined, 'INR')
    // The statuses stand for the user refresh, the currencies, and the USD check with the account
    // and bank loads chained after it. The first is normal even when its request fails.
    const statuses = await Promise.all(notifier.loadPage())
    expect(statuses).toEqual(['normal', 'normal', 'normal'])
    // Called after the loads, since it picks from the loaded banks. A new account has no saved
    // bank name to match, so the first entry, the typed-name one, is selected.
    notifier.recheckInrBank()
    // The entry's name is the translated word for "custom", and `isCustomBank` compares against
    // that same translation, so this value depends on the language in use.
    expect(state().bank?.bankName).toBe('自定义')
    expect(state().isCustomBank).toBe(true)
    expect(state().accountType).toBe('IFSC')
    notifier.set({
      bankNameText: 'My Own Bank',
      branchText: 'Pune',
      ifscOrUpi: 'ABCD0123456',
      accountNumber: '3001 2345',
      walletName: 'Salary',
    })
    const created = await notifier.createBankAccount()
    expect(created).toMatchObject({ outcome: 'saved', account: { symbol: 'INR', bankName: 'My Own Bank' } })
    const sent = handle.peer.payoutAccounts.state.changes[0]?.body
    expect(sent).toMatchObject({ bankName: 'My Own Bank', inrAccountType: 'IFSC', ifscCode: 'ABCD0123456' })
    // The typed-name entry takes its channels from the peer's reply for such banks; the request
    // must carry them along with the typed name.
    expect((sent?.channels as number[]).length).toBeGreaterThan(1)
  })

  it.each([
    // The reply's account is required: a success without it cannot be read, so it may have been saved.
    ['a success without the account', 'noBody', 'unconfirmed', true],
    ['cut short', 'truncated', 'unconfirmed', true],
    ['a 500 page without the envelope', 'serverError', 'unconfirmed', true],
    ['a 200 with a failure code', 'refusal', 'refused', false],
  ] as const)(
    'a new account whose reply is %s: %s, the form done with: %s; sent once, the error told',
    async (_kind, fault, outcome, ended) => {
      // The create path has no id. A new account's page loads no saved account, so the fault can
      // be armed before opening and still meets the create, the single request counted below.
      const path = '/api/app/deposit/out/wallet'
      if (fault === 'noBody') handle.peer.control.queueBodies(path, [null])
      else if (fault === 'refusal') handle.peer.control.forceReply(path, { code: '1200', message: 'refused' })
      else peerFaults(handle.peer).arm(path, fault)
      const { notifier } = openDetail(undefined, 'EUR')
      await Promise.all(notifier.loadPage())
      notifier.set({
        bankNameText: 'Rhine Bank',
        accountNumber: 'DE89370400440532013000',
        walletName: 'Main',
      })
      const created = await notifier.createBankAccount()
      // An unconfirmed create ends the form just as a saved one would, because sending it again
      // could save the account twice. A refusal leaves the form open for another try.
      expect([created.outcome, creationEnded(created)]).toEqual([outcome, ended])
      expect(handle.peer.control.requests(path)).toBe(1)
      expect(reported).toHaveLength(1)
    },
  )

  it('an edited account keeps its bank by the route name whichever load ends first; AED loads its consent', async () => {
    // Keeps the account's reply back until it is released by path, so the bank list is sure to
    // arrive first.
    handle.peer.control.hold('/api/app/deposit/out/wallet/9003')
    const { notifier, state } = openDetail(payoutAccountIds.myr, 'MYR', 'Selangor Bank')
    const loads = Promise.all(notifier.loadPage())
    // With no bank chosen yet, the arriving list is matched against the route's bank name. The
    // account's reply later fills the other fields and leaves `bank` alone, so the choice
    // survives.
    await waitUntil(() => expect(state().banks.length).toBeGreaterThan(0))
    handle.peer.control.release('/api/app/deposit/out/wallet/9003')
    expect(await loads).toEqual(['normal', 'normal', 'normal'])
    expect([state().bank?.bankName, state().accountType, state().currency]).toEqual([
      'Selangor Bank',
      'SAVING_ACCOUNT',
      'MYR',
    ])

    const aed = openDetail(payoutAccountIds.aedAuthorised, 'AED', 'Emirates Gulf Bank')
    await Promise.all(aed.notifier.loadPage())
    // `loadPage` starts the consent request without waiting for it, so its result has to be
    // polled. Status 3 counts as authorised and locks the account; status 1, below, is pending and
    // does not.
    await waitUntil(() => expect(aed.state().consent?.status?.wire).toBe(3))
    expect(aed.state().isAedAuthorizedAccount).toBe(true)
    // Different arguments make a different family key, so this page has its own notifier and state
    // beside the first AED one.
    const pending = openDetail(payoutAccountIds.aedPending, 'AED', 'Desert Savings')
    await Promise.all(pending.notifier.loadPage())
    await waitUntil(() => expect(pending.state().consent?.status?.wire).toBe(1))
    expect(pending.state().isAedAuthorizedAccount).toBe(false)
  })

  it('loading a new account again keeps the account type and the INR bank picked since', async () => {
    const { notifier, state } = openDetail(undefined, 'INR')
    await Promise.all(notifier.loadPage())
    expect(state().accountType).toBe('IFSC')
    notifier.selectAccountType('UPI')
    // Set after the type on purpose: `selectAccountType` clears this text whenever the type
    // changes.
    notifier.set({ ifscOrUpi: 'mei@upi' })
    await Promise.all(notifier.loadPage())
    expect([state().accountType, state().ifscOrUpi]).toEqual(['UPI', 'mei@upi'])
    // The bank picked since stays too: only the first loads open on the list's first entry.
    notifier.recheckInrBank()
    // Index 0 is the typed-name entry put in front for INR, so index 1 is the first bank from the
    // peer's list.
    const picked = state().banks[1]
    expect(picked).toBeDefined()
    notifier.selectBank(picked!)
    await Promise.all(notifier.loadPage())
    // The second call has no effect, as the notifier remembers that its check was done; otherwise
    // it would move the choice back to entry 0.
    notifier.recheckInrBank()
    // Compared by content because the reload selects the entry of the newly fetched list that has
    // the same name.
    expect(state().bank).toEqual(picked)
    expect(notifier.selectBankAccountCurrency('JPY')).toBe(true)
    // The switch to JPY left the type undefined, and a reload fills in a default just for an
    // undefined type; a type picked before the reload therefore stays.
    notifier.selectAccountType('NORMAL')
    await Promise.all(notifier.loadPage())
    expect(state().accountType).toBe('NORMAL')
  })

  it('switching INR to JPY clears bank, names, branch and type; the same currency changes nothing', async () => {
    const { notifier, state } = openDetail(undefined, 'INR')
    await Promise.all(notifier.loadPage())
    notifier.set({ bankNameText: 'typed', branchText: 'x', branchBankCode: '9' })
    expect(notifier.selectBankAccountCurrency('INR')).toBe(false)
    expect(notifier.selectBankAccountCurrency('JPY')).toBe(true)
    // Read straight after the switch, before the JPY banks arrive. The branch text becomes an
    // empty string while the other four become undefined.
    expect([
      state().bank,
      state().bankNameText,
      state().branchText,
      state().branchBankCode,
      state().accountType,
    ]).toEqual([undefined, undefined, '', undefined, undefined])
    await waitUntil(() => expect(state().banks[0]?.bankName).toBe('Sakura Trust Bank'))
  })

  it('an edit with a wrong code is refused and keeps the account; the right one fires the new record', async () => {
    const { notifier } = openDetail(payoutAccountIds.pkr, 'PKR')
    await Promise.all(notifier.loadPage())
    issueCode('EDIT_WITHDRAW_ACCOUNT', '24680')
    expect(await notifier.editBankAccount({ code: '00000', authenticatorCode: '' })).toBe(false)
    expect(events).toEqual([])
    notifier.set({ walletName: 'Renamed' })
    expect(await notifier.editBankAccount({ code: '24680', authenticatorCode: '' })).toBe(true)
    // The first recorded change is the accepted edit: the attempt with the wrong code left no
    // entry. The sheet's code travels in the request as `password`.
    const sent = handle.peer.payoutAccounts.state.changes[0]?.body
    // The branch field of a PKR account is its bank code, kept as loaded.
    expect(sent).toMatchObject({ bankCode: '0456', walletName: 'Renamed', password: '24680' })
    expect(sent).not.toHaveProperty('branchBankName')
    // The event can follow the edit's result, so it is polled. Unlike a delete, it carries the
    // record as saved, letting listeners show the new name.
    await waitUntil(() => expect(events[0]?.id).toBe(payoutAccountIds.pkr))
    expect(events[0]?.account).toMatchObject({ walletName: 'Renamed' })
  })
})

describe('the wire account page state', () => {
  it('fills the form from the account; a reply without a body is told and keeps the page', async () => {
    // Opened by hand instead of through `openWireDetail`, which discards the load status that this
    // test checks.
    const pod = wireAccountDetailNotifierPod(new WireAccountDetailArgs(payoutAccountIds.wireUsd))
    container.listen(pod, () => {})
    expect(await container.readNotifier(pod).loadEditedWireAccount()).toBe('normal')
    expect(container.read(pod).form).toMatchObject({
      bankAddressText: '200 Liberty Street, New York',
      payeeAddressText: '8 Market Street, London',
    })
    handle.peer.control.forceReply('/api/app/deposit/out/wallet/9101', { code: '1404', message: 'gone' })
    // The same notifier loads again and a refused reply resolves to a failure status instead of
    // throwing, with the error reported once.
    expect(await container.readNotifier(pod).loadEditedWireAccount()).toBe('failure')
    expect(reported).toHaveLength(1)
  })
})
