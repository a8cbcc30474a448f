import { describe, expect, it } from 'vitest'
import { signedOutPeerTest } from '../../../../tools/testing/signedOutPeerContainer'
import {
  ChooseChannelTabArgs,
  chooseChannelNotifierPod,
  chooseChannelTabNotifierPod,
} from '../../../domain/funding/state/chooseChannelState'
import { PaymentStatusKey, paymentStatusNotifierPod } from '../state/paymentStatusState'
import { readDepositRepository } from './depositRepository'

const { handle, reported, container } = signedOutPeerTest()

const wallet = (walletId: number, type: number, extra: Record<string, unknown> = {}) => ({
  accountName: `w${walletId}`,
  balance: '1',
  coin: 'USD',
  currency: 'USD',
  depositEnterStatus: 1,
  id: walletId,
  type,
  walletId,
  withdrawStatus: 1,
  ...extra,
})
const walletPath = '/api/app/deposit/getAllMtDepositUserWallet'
const logged = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path)

describe('deposit repository against the peer', () => {
  it('keeps the receiving wallets open for deposit, the first real one as default, the chosen account preferred', async () => {
    const wallets = [
      wallet(1, 2),
      wallet(2, 3, { accountId: 70 }),
      wallet(3, 1, { accountId: 71 }),
      wallet(4, 5, { accountId: 72, depositEnterStatus: 0 }),
      wallet(5, 1, { accountId: 73 }),
    ]
    handle.peer.control.queueBodies(walletPath, [wallets, wallets])
    const repository = readDepositRepository(container())
    const preferred = await repository.fetchDepositWallets(false, 73)
    expect(preferred.wallets.map((w) => w.walletId)).toEqual([2, 3, 5])
    expect([preferred.defaultWallet?.walletId, preferred.preferredWallet?.walletId]).toEqual([3, 5])
    const unknownAccount = await repository.fetchDepositWallets(false, 999)
    expect(unknownAccount.preferredWallet?.walletId).toBe(3)
  })

  it('reports a failed wallet load and rethrows it', async () => {
    handle.peer.control.forceReply(walletPath, { code: '2000', message: 'down' })
    await expect(
      readDepositRepository(container()).fetchDepositWallets(false, undefined),
    ).rejects.toBeDefined()
    expect(reported).toHaveLength(1)
  })

  it('asks the OTC channel its own note configuration, every other channel by currency and type', async () => {
    const notes = { note: [{ label: 'a' }], noteTwo: [], noteDialog: [{ label: 'd' }], noteDialogStatus: 1 }
    handle.peer.control.queueBodies('/api/app/deposit/in/config/note', [notes])
    handle.peer.control.queueBodies('/api/app/deposit/getNewNote', [{ ...notes, noteDialogStatus: 0 }])
    const repository = readDepositRepository(container())
    const otc = await repository.fetchDepositNotes(3, 'USDT')
    const other = await repository.fetchDepositNotes(9, 'USD', 7001)
    expect(otc.map((notes) => notes?.map((note) => note.label))).toEqual([['a'], [], ['d']])
    expect(other[2]).toBeNull()
    expect(logged('/api/app/deposit/in/config/note')[0]?.query).toEqual([['type', '3']])
    expect(logged('/api/app/deposit/getNewNote')[0]?.query).toEqual([
      ['accountId', '7001'],
      ['currency', 'USD'],
      ['type', '9'],
    ])
  })
})

describe('channel choice state against the peer', () => {
  it('puts the all-coins entry first in every known tab and leaves unknown support types out', async () => {
    const hold = container().listen(chooseChannelNotifierPod, () => {})
    await container().readNotifier(chooseChannelNotifierPod).loadSupportTypes('All currencies')
    const types = container().read(chooseChannelNotifierPod).supportTypes ?? []
    expect(types.map((entry) => [entry.typeDes, [...(entry.coins ?? [])]])).toEqual([
      ['Bank cards', ['All currencies', 'USD', 'EUR']],
      ['Crypto', ['All currencies', 'USDT']],
    ])
    hold.close()
  })

  it.each([
    ['the tabs', '/api/app/deposit/newInSupportTypeCoinList', 'supportTypes', 'loadSupportTypes'],
    [
      'the withdrawal coins',
      '/api/app/deposit/apply/out_type/coin/list',
      'withdrawCoins',
      'loadWithdrawCoins',
    ],
  ] as const)('reports a failed load of %s and keeps what it had', async (_, path, field, load) => {
    const hold = container().listen(chooseChannelNotifierPod, () => {})
    const notifier = container().readNotifier(chooseChannelNotifierPod)
    await notifier[load]('All currencies')
    const before = container().read(chooseChannelNotifierPod)[field]
    expect(before?.length).toBeGreaterThan(0)
    handle.peer.control.forceReply(path, { code: '1500', message: 'down' })
    await expect(notifier[load]('All currencies')).rejects.toBeDefined()
    expect(reported).toHaveLength(1)
    expect(container().read(chooseChannelNotifierPod)[field]).toBe(before)
    hold.close()
  })

  it('lists a tab without a coin filter for the all-coins entry and with it for a coin', async () => {
    const tab = chooseChannelTabNotifierPod(new ChooseChannelTabArgs(true, 1, 'All currencies'))
    const hold = container().listen(tab, () => {})
    const notifier = container().readNotifier(tab)
    await notifier.selectCoin('All currencies')
    await notifier.selectCoin('EUR')
    const path = '/api/app/deposit/getNewAppDepositList'
    expect(logged(path).map((entry) => entry.query)).toEqual([
      [
        ['depositType', '1'],
        ['type', '1'],
      ],
      [
        ['coin', 'EUR'],
        ['depositType', '1'],
        ['type', '1'],
      ],
    ])
    // The bank-card tab in EUR: the channels of that support type that take EUR (USDT is crypto).
    expect(
      container()
        .read(tab)
        .paging.items.map((channel) => channel.channelName),
    ).toEqual(['Bank card', 'Wire transfer'])
    hold.close()
  })

  it('a coin picked while the list of the coin before is on its way ends with the list of the last pick', async () => {
    const tab = chooseChannelTabNotifierPod(new ChooseChannelTabArgs(true, 1, 'All currencies'))
    const hold = container().listen(tab, () => {})
    const notifier = container().readNotifier(tab)
    const path = '/api/app/deposit/getNewAppDepositList'
    handle.peer.control.hold(path)
    // No bank-card channel takes USDT (a crypto coin); two take EUR.
    const first = notifier.selectCoin('USDT')
    await expect.poll(() => logged(path).length).toBe(1)
    const second = notifier.selectCoin('EUR')
    handle.peer.control.release(path)
    await Promise.all([first, second])
    const state = container().read(tab)
    expect({
      coin: state.coinType,
      lastQuery: logged(path).at(-1)?.query,
      channels: state.paging.items.map((channel) => channel.channelName),
    }).toEqual({
      coin: 'EUR',
      lastQuery: [
        ['coin', 'EUR'],
        ['depositType', '1'],
        ['type', '1'],
      ],
      channels: ['Bank card', 'Wire transfer'],
    })
    hold.close()
  })

  it('asks a withdrawal list with depositType 2 and no support type', async () => {
    const tab = chooseChannelTabNotifierPod(new ChooseChannelTabArgs(false, undefined, 'All currencies'))
    const hold = container().listen(tab, () => {})
    await container().readNotifier(tab).refresh()
    expect(logged('/api/app/deposit/getNewAppDepositList')[0]?.query).toEqual([['depositType', '2']])
    hold.close()
  })
})

describe('payment status against the peer', () => {
  const status = (value: number) => ({ orderId: 'o-1', status: value, amount: '100', coinCode: 'USD' })

  it('polls until a final record and keeps it', async () => {
    const path = '/api/app/deposit/unionPay/status/o-1'
    handle.peer.control.queueBodies(path, [status(2)])
    const pod = paymentStatusNotifierPod(new PaymentStatusKey('common', 'o-1'))
    const hold = container().listen(pod, () => {})
    await expect.poll(() => container().read(pod).view).toBe('success')
    expect(handle.peer.control.requests(path)).toBe(1)
    hold.close()
  })

  it('asks the crown query for that payment type, and a reply without body changes nothing', async () => {
    const path = '/api/app/crownPay/o-2/status'
    handle.peer.control.queueBodies(path, [null])
    const pod = paymentStatusNotifierPod(new PaymentStatusKey('unionPayCrown', 'o-2'))
    const hold = container().listen(pod, () => {})
    await expect.poll(() => handle.peer.control.requests(path)).toBe(1)
    expect(container().read(pod).record).toBeUndefined()
    hold.close()
    container().flush()
  })
})
