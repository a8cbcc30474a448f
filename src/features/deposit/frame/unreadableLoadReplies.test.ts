import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../tools/testing/depositPeerTest'
import type { DepositPeerTest } from '../../../../tools/testing/depositPeerTest'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { channelFixture } from '../../../domain/funding/testing/channelFixture'
import { efzsDepositAccountId, leanDepositAccountId } from '../../../../peer/bankDeposits'
import { depositEfzsNotifierPod } from '../channels/efzs/efzsState'
import { depositBitwalletNotifierPod, depositPeskaNotifierPod } from '../channels/ewallet/ewalletState'
import { depositLeanNotifierPod } from '../channels/lean/leanState'
import { depositPagsmileNotifierPod } from '../channels/pagsmile/pagsmileState'
import { depositRpnPayNotifierPod } from '../channels/rpn/rpnState'
import {
  lean2BankListNotifierPod,
  LeanBankListArgs,
  leanBankListNotifierPod,
} from '../channels/lean/leanBankLists'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { ChannelPageArgs } from './channelNotifierArgs'

// The replies the next requests of a path get in place of the peer's: an empty body, or JSON that is null.
const unreadable = new Map<string, string>()
const fetchNotes: typeof fetch = (input, init) => {
  const path = new URL(String(input)).pathname
  const replacement = unreadable.get(path)
  if (replacement === undefined) return fetch(input, init)
  unreadable.delete(path)
  return Promise.resolve(new Response(replacement, { headers: { 'content-type': 'application/json' } }))
}
const peerTest: DepositPeerTest = depositPeerTest(undefined, [
  vlApiPod.overrideWithValue({
    client: new HttpClient(restTransport({ fetch: fetchNotes })),
    serializers: standardRestSerializers,
    baseUrl: () => peerTest.handle.url,
  }),
])

const cases = [
  ['an empty body', ''],
  ['JSON null', 'null'],
] as const

describe('channel loads answered with a reply that carries no envelope', () => {
  it.each(cases)(
    '%s to the notes is reported and keeps the notes and the notice to confirm',
    async (_name, text) => {
      const { notifier, state } = peerTest.watch(
        depositBitwalletNotifierPod(new ChannelPageArgs(channelFixture(42, ['USD']), 'USD')),
      )
      expect(await notifier.loadNotes('USD')).toBe('normal')
      const { notes, notice } = state()
      expect(notice?.length).toBeGreaterThan(0)

      unreadable.set('/api/app/deposit/getNewNote', text)
      expect(await notifier.loadNotes('USD')).toBe('failure')
      expect(peerTest.reported).toHaveLength(1)
      expect(state().notes).toEqual(notes)
      expect(state().notice).toEqual(notice)
    },
  )

  it.each(cases)(
    '%s to the wallets is reported and keeps the wallets and the one picked',
    async (_name, text) => {
      const { notifier, state } = peerTest.watch(
        depositBitwalletNotifierPod(new ChannelPageArgs(channelFixture(42, ['USD']), 'USD')),
      )
      expect(await notifier.loadWallets()).toBe('normal')
      const { wallets } = state()
      const picked = wallets.at(-1)
      expect(wallets.length).toBeGreaterThan(1)
      notifier.selectWallet(picked!)

      unreadable.set('/api/app/deposit/getAllMtDepositUserWallet', text)
      expect(await notifier.loadWallets()).toBe('failure')
      expect(peerTest.reported).toHaveLength(1)
      expect(state().wallets).toEqual(wallets)
      expect(state().selectedWallet).toEqual(picked)
    },
  )
})

/** A page's list or id load, run once as the peer answers and once more answered unreadably. */
interface KeptLoad {
  readonly open: () => { readonly load: () => Promise<unknown>; readonly shown: () => unknown }
  readonly path: string
  /** What the peer answers the first load, when not its own answer. */
  readonly first?: unknown
}

const efzsWallet = () =>
  peerTest.watch(
    depositEfzsNotifierPod(
      new ChannelPageArgs(channelFixture(67, ['MYR'], { depositAccountList: [efzsDepositAccountId] })),
    ),
  )

const keptLoads: Record<string, KeptLoad> = {
  'the saved Peska accounts (the page stays off the e-mail field)': {
    open: () => {
      const { notifier, state } = peerTest.watch(
        depositPeskaNotifierPod(new ChannelPageArgs(channelFixture(100, ['EUR']), 'EUR')),
      )
      return {
        load: () => notifier.loadAccounts(),
        shown: () => [state().extra.accounts, state().extra.chosen, state().extra.emailMode],
      }
    },
    path: '/api/app/deposit/out/wallet/electronic/list',
    first: [{ canBeUse: 1, electronicAccount: 'mei@peska.test', id: 32, symbol: 'EUR', walletName: 'Peska' }],
  },
  'the Efzs payment methods and the one chosen': {
    open: () => {
      const { notifier, state } = efzsWallet()
      return {
        load: () => Promise.all(notifier.loadPage()),
        shown: () => [state().extra.methods, state().extra.method],
      }
    },
    path: '/api/app/deposit/unionPay/Efzspay1PaymentMethods',
  },
  'the Efzs banks': {
    open: () => {
      const { notifier, state } = efzsWallet()
      return { load: () => Promise.all(notifier.loadPage()), shown: () => state().extra.banks }
    },
    path: '/api/app/deposit/unionPay/EfzspayGetBank',
  },
  'the Pagsmile banks': {
    open: () => {
      const { notifier, state } = peerTest.watch(
        depositPagsmileNotifierPod(new ChannelPageArgs(channelFixture(36, ['BRL']), 'BRL')),
      )
      return { load: () => notifier.loadBanks(), shown: () => state().extra.banks }
    },
    path: '/api/app/deposit/unionPay/pagsmileBankList/BRL',
  },
  'the names of the RPN payer': {
    open: () => {
      const { notifier, state } = peerTest.watch(
        depositRpnPayNotifierPod(new ChannelPageArgs(channelFixture(16, ['THB']))),
      )
      return { load: () => notifier.loadPayer(), shown: () => state().extra.name }
    },
    path: '/api/app/rpnPay/info/10002',
  },
  'the Lean customer id': {
    open: () => {
      const { notifier, state } = peerTest.watch(
        depositLeanNotifierPod(
          new ChannelPageArgs(channelFixture(65, ['AED'], { depositAccountList: [leanDepositAccountId] })),
        ),
      )
      return { load: () => notifier.loadCustomerId(), shown: () => state().extra.leanCustomerId }
    },
    path: '/api/app/deposit/leanGetCustomerId',
  },
}

describe('page lists answered with a reply that carries no envelope', () => {
  it.each(Object.entries(keptLoads))(
    '%s stay as loaded, and the failure is reported',
    async (_name, kept) => {
      const { load, shown } = kept.open()
      if (kept.first !== undefined) peerTest.handle.peer.control.queueBodies(kept.path, [kept.first])
      await load()
      const before = shown()
      unreadable.set(kept.path, '')
      await load()
      expect(peerTest.reported).toHaveLength(1)
      expect(shown()).toEqual(before)
    },
  )
})

/** A list page refreshed once as the peer answers and once more answered unreadably. */
const keptLists: Record<
  string,
  { readonly open: () => KeptList; readonly path: string; readonly first: unknown }
> = {
  'the Lean authorised accounts (the way to the saved accounts stays hidden)': {
    open: () => {
      const { notifier, state } = peerTest.watch(lean2BankListNotifierPod)
      return { refresh: () => notifier.refresh(), paging: () => state() }
    },
    path: '/api/app/leanPay/getLean2AuthBankAccounts',
    first: [{ bankIdentifier: 'ENBD', bankName: 'Emirates Bank', consentId: 'consent-1', iban: 'AE07' }],
  },
  'the Lean connected banks': {
    open: () => {
      const { notifier, state } = peerTest.watch(leanBankListNotifierPod(new LeanBankListArgs(undefined)))
      return { refresh: () => notifier.refresh(), paging: () => state().paging }
    },
    path: '/api/app/leanPay/getConnectableBanks',
    first: [
      {
        accounts: [{ accountName: 'Mei', accountNumber: '1', currency: 'AED', iban: 'AE07', id: 'acc-1' }],
        bankIdentifier: 'ENBD',
        bankName: 'Emirates Bank',
        paymentResourceId: 'res-1',
        status: 1,
      },
    ],
  },
}

interface KeptList {
  readonly refresh: () => Promise<unknown>
  readonly paging: () => { readonly items: readonly unknown[]; readonly status: PagingRequestStatus }
}

describe('Lean account lists answered with a reply that carries no envelope', () => {
  it.each(Object.entries(keptLists))('%s stay as loaded and the refresh fails', async (_name, kept) => {
    const { refresh, paging } = kept.open()
    peerTest.handle.peer.control.queueBodies(kept.path, [kept.first])
    await refresh()
    const before = paging().items
    expect(before).toHaveLength(1)
    unreadable.set(kept.path, '')
    await refresh()
    expect(paging().items).toEqual(before)
    expect(paging().status).toBe(PagingRequestStatus.refreshFail)
  })
})
