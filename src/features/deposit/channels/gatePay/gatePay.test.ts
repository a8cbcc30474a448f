import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GatePayDepositVO } from '../../../../core/models/rest/depositWallets'
import { GatePayDepositOrderVO, GatePayDepositReq } from '../../../../core/models/rest/depositWallets'
import { UserWalletVO } from '../../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { peerFaults } from '../../../../../peer/faults'
import { isUnknownOutcome } from '../../../../core/net/moneyCalls'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelState } from '../../frame/channelState'
import { SingleFlight } from '../../frame/paymentPage'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { isGatePayAddressInvalid, validityParts } from './gateAddress'
import type { GateChains } from './gateHomeState'
import { depositGateHomeNotifierPod, gatePayDepositRequest } from './gateHomeState'
import { depositGatePaymentNotifierPod } from './gatePaymentState'
import { loadGatePayPayment } from './gateReRequest'
import { addressPollMs, countdownTickMs, GatePayTimers } from './gateTimers'
import { timeLine } from './DepositGatePaymentPage'
import { currentTranslations } from '../../../../l10n'

const order = (json: Record<string, unknown>) =>
  standardRestSerializers.decode(
    { chainIconUrl: '', depositAccountType: 1, ...json },
    GatePayDepositOrderVO,
  ) as GatePayDepositOrderVO

const day28 = 2_419_200
const now = 1_800_000_000

describe('address validity', () => {
  it.each([
    ['v1 a second before its 28 days end', { version: 'v1', createTime: (now - day28 + 1) * 1000 }, false],
    ['v1 exactly 28 days old', { version: 'v1', createTime: (now - day28) * 1000 }, true],
    [
      'v1 with the milliseconds of its last second',
      { version: 'v1', createTime: (now - day28) * 1000 + 999 },
      true,
    ],
    ['v1 young but withdrawn', { version: 'v1', createTime: now * 1000, addressStatus: true }, true],
    ['no version, young', { createTime: now * 1000 }, false],
    ['v2 without its status', { version: 'v2', createTime: now * 1000 }, true],
    ['v2 withdrawn', { version: 'v2', addressStatus: true }, true],
    ['v2 in use, far older than 28 days', { version: 'v2', addressStatus: false, createTime: 0 }, false],
  ])('%s', (_name, json, invalid) => {
    expect(isGatePayAddressInvalid(order(json), now)).toBe(invalid)
  })

  it('counts no order as created at 0', () => {
    expect(isGatePayAddressInvalid(undefined, day28 - 1)).toBe(false)
    expect(isGatePayAddressInvalid(undefined, day28)).toBe(true)
  })

  it.each([
    [90_061, ['01', '01', '01', '01']],
    [day28 - 1, ['27', '23', '59', '59']],
    [59, ['00', '00', '00', '59']],
    [0, ['00', '00', '00', '00']],
  ] as const)('%i s reads %j', (seconds, parts) => {
    expect(validityParts(seconds)).toEqual(parts)
  })
})

describe('address times', () => {
  const created = new Date(2026, 0, 31, 14, 5, 9).getTime()
  it.each([
    ['v2', 0, 'addressCreateTime', '2026/01/31 14:05:09'],
    ['v2', 3600, 'addressCreateTime', '2026/01/31 15:05:09'],
    ['v1', 0, 'addressExpiryDate', '2026/02/28 14:05:09'],
  ] as const)('a %s order shifted by %i s writes its time as %s: %s', (version, shift, key, time) => {
    const t = currentTranslations()
    expect(timeLine(t, order({ version, createTime: created }), shift)).toContain(`${t[key]}: ${time}`)
  })
})

describe('address page timers', () => {
  let shown: GatePayDepositOrderVO | undefined
  const events: string[] = []
  const timers = new GatePayTimers({
    now: () => Math.trunc(Date.now() / 1000),
    currentOrder: () => shown,
    setRemaining: (seconds) => events.push(`left ${seconds}`),
    setInvalid: (invalid) => events.push(invalid ? 'invalid' : 'valid'),
    poll: () => events.push('poll'),
  })
  beforeEach(() => {
    vi.useFakeTimers({ now: now * 1000 })
    events.length = 0
    shown = undefined
  })
  afterEach(() => {
    timers.stop()
    vi.useRealTimers()
  })

  it('counts a v1 address down every second and turns it invalid below 1', () => {
    timers.restartGatePayTimers(order({ version: 'v1', createTime: (now - day28 + 2) * 1000 }))
    expect(events).toEqual(['valid', 'left 2'])
    vi.advanceTimersByTime(countdownTickMs)
    expect(events.at(-1)).toBe('left 1')
    vi.advanceTimersByTime(countdownTickMs)
    expect(events.slice(-2)).toEqual(['left 0', 'invalid'])
    expect(timers.running.countdown).toBe(false)
    vi.advanceTimersByTime(10 * countdownTickMs)
    expect(events.at(-1)).toBe('invalid')
  })

  it('starts no countdown for an address already expired', () => {
    timers.restartGatePayTimers(order({ version: 'v1', createTime: (now - day28) * 1000 }))
    expect(events).toEqual(['invalid', 'left 0'])
    expect(timers.running).toEqual({ countdown: false, polling: false })
  })

  it('polls a v2 order every 3 s until the shown order has its address, without a countdown', () => {
    shown = order({ version: 'v2', addressStatus: false })
    timers.restartGatePayTimers(shown)
    expect(timers.running).toEqual({ countdown: false, polling: true })
    vi.advanceTimersByTime(addressPollMs - 1)
    expect(events).not.toContain('poll')
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(addressPollMs)
    expect(events.filter((e) => e === 'poll')).toHaveLength(2)
    shown = order({ version: 'v2', addressStatus: false, address: 'T1' })
    vi.advanceTimersByTime(addressPollMs)
    expect(timers.running.polling).toBe(false)
    vi.advanceTimersByTime(5 * addressPollMs)
    expect(events.filter((e) => e === 'poll')).toHaveLength(2)
  })

  it.each([
    ['a failed generation', { version: 'v2', addressGenerateStatus: 0 }],
    ['an order with its address', { version: 'v2', address: 'T1', addressStatus: false }],
  ])('does not poll for %s', (_name, json) => {
    timers.restartGatePayTimers(order(json))
    vi.advanceTimersByTime(10 * addressPollMs)
    expect(events).not.toContain('poll')
  })

  it('cancels both timers on a new order and on stop', () => {
    shown = order({ version: 'v2' })
    timers.restartGatePayTimers(shown)
    timers.restartGatePayTimers(order({ version: 'v1', createTime: now * 1000 }))
    expect(timers.running).toEqual({ countdown: true, polling: false })
    vi.advanceTimersByTime(3 * countdownTickMs)
    expect(events.at(-1)).toBe(`left ${day28 - 3}`)
    expect(events).not.toContain('poll')
    timers.stop()
    const before = events.length
    vi.advanceTimersByTime(10 * addressPollMs)
    expect(events).toHaveLength(before)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('new-address guard', () => {
  it('ignores a request while one runs and clears after a failure', async () => {
    const guard = new SingleFlight()
    const calls: string[] = []
    let finish: (value: GatePayDepositVO) => void = () => {}
    const submit = vi.fn<(showLoading: boolean) => Promise<GatePayDepositVO | undefined>>(
      () => new Promise((resolve) => (finish = resolve)),
    )
    const steps = {
      submit,
      isShown: () => true,
      showReference: (reference: string) => calls.push(`shown ${reference}`),
      fetchOrder: async (reference: string, loading: boolean) =>
        void calls.push(`order ${reference} ${loading}`),
    }
    const first = loadGatePayPayment(guard, steps, false)
    await loadGatePayPayment(guard, steps, true)
    expect(submit).toHaveBeenCalledTimes(1)
    finish({ reference: 'R2' } as GatePayDepositVO)
    await first
    expect(calls).toEqual(['shown R2', 'order R2 false'])

    submit.mockRejectedValueOnce(new Error('down'))
    await expect(loadGatePayPayment(guard, steps)).rejects.toThrow('down')
    submit.mockResolvedValueOnce({ reference: '' } as GatePayDepositVO)
    await loadGatePayPayment(guard, steps)
    expect(submit).toHaveBeenCalledTimes(3)
    expect(calls).toHaveLength(2)
  })
})

const wallet = (json: Record<string, unknown>) =>
  standardRestSerializers.decode(
    {
      accountName: 'w',
      balance: '1',
      coin: 'USD',
      currency: 'USD',
      depositEnterStatus: 1,
      id: 1,
      walletId: 9,
      withdrawStatus: 1,
      ...json,
    },
    UserWalletVO,
  ) as UserWalletVO

describe('GatePay request body', () => {
  const state = (chainValue: string | undefined, walletType: number) =>
    DepositChannelState.initial<never, undefined, GateChains>('USDT', {
      chains: [],
      chosenChain:
        chainValue === undefined
          ? undefined
          : ({ chain: 'x', chainIconUrl: '', name: 'x', value: chainValue } as GateChains['chosenChain']),
    }).copyWith({
      channelDetail: { coinCode: 'USDT' } as never,
      selectedWallet: wallet({ type: walletType }),
    })
  const wire = (body: GatePayDepositReq | undefined) =>
    JSON.parse(standardRestSerializers.toJson(body, GatePayDepositReq)) as Record<string, unknown>

  it.each([
    ['a known chain', 'USDT_TRX', 1, false, { chainType: 'USDT_TRX', depositAccountType: 1 }],
    [
      'an unknown chain',
      'USDT_POLY',
      1,
      false,
      { chainType: 'unknown_default_open_api', depositAccountType: 1 },
    ],
    ['a re-request', 'USDT_ETH', 5, true, { chainType: 'USDT_ETH', depositAccountType: 5, source: 'repay' }],
    // Wallet kinds the body does not list (2) or the app does not know (9) go as the fallback.
    [
      'a wallet kind outside the body',
      'USDT_TRX',
      2,
      false,
      { chainType: 'USDT_TRX', depositAccountType: 11184809 },
    ],
    ['an unknown wallet kind', 'USDT_TRX', 9, false, { chainType: 'USDT_TRX', depositAccountType: 11184809 }],
  ])('%s', (_name, chain, type, repay, expected) => {
    const body = wire(gatePayDepositRequest(state(chain, type), repay))
    expect(body).toEqual({ currency: 'USDT', depositWalletId: 9, ...expected })
    expect(body).not.toHaveProperty('amount')
  })
})

describe('GatePay home keys', () => {
  const channel = () =>
    channelFixture(46, ['USDT', 'USDC'], { channelName: 'GatePay', depositAccountList: [46] })

  it.each<[string, () => ChannelPageArgs, boolean]>([
    [
      'the payment page builds its own argument from the same channel',
      () => new ChannelPageArgs(channel()),
      true,
    ],
    ['an argument that differs in the coin only', () => new ChannelPageArgs(channel(), 'USDT'), false],
  ])('%s', (_case, other, same) => {
    const home = depositGateHomeNotifierPod(new ChannelPageArgs(channel()))
    const read = depositGateHomeNotifierPod(other())
    expect(home.equals(read)).toBe(same)
    if (same) expect(home.hashCode()).toBe(read.hashCode())
  })
})

describe('GatePay against the peer', () => {
  const { handle, reported, container } = depositPeerTest({ userId: 1, email: 'a@b.c' })

  const channel = channelFixture(46, ['USDT'], {
    channelName: 'GatePay',
    depositAccountList: [46],
    singleLimit: '1-9',
  })

  async function loadedHome() {
    const pod = depositGateHomeNotifierPod(new ChannelPageArgs(channel))
    container().listen(pod, () => {})
    const home = container().readNotifier(pod)
    expect(await Promise.all(home.load())).toEqual(['normal', 'normal'])
    return { home, state: () => container().read(pod) }
  }

  it('chooses the default wallet and the first chain, and asks with repay only when told', async () => {
    const { home, state } = await loadedHome()
    expect(state().selectedWallet?.type.wire).toBe(1)
    expect(state().extra.chosenChain?.name).toBe('TRC20')
    const first = await home.submitGatePayDeposit()
    home.chooseChain(state().extra.chains?.[3] as never)
    const again = await home.submitGatePayDeposit({ repay: true })
    expect(first?.reference).not.toBe(again?.reference)
    // Both ask in the coin the channel's detail charges in.
    const currency = state().channelDetail?.coinCode
    expect(currency).toBeDefined()
    expect(handle.peer.cryptoDeposit.state.requests).toEqual([
      { chainType: 'USDT_TRX', currency, depositAccountType: 1, depositWalletId: 501 },
      {
        chainType: 'unknown_default_open_api',
        currency,
        depositAccountType: 1,
        depositWalletId: 501,
        source: 'repay',
      },
    ])
  })

  it('has no chain to choose from an empty list and no chains request after a failed detail', async () => {
    handle.peer.cryptoDeposit.state.chains = 'none'
    const { state } = await loadedHome()
    expect(state().extra).toEqual({ chains: [], chosenChain: undefined })

    handle.peer.control.queueBodies('/api/app/deposit/unionPay/detail', [null])
    const before = handle.peer.endpoints.log.filter((e) => e.path.endsWith('/getChains')).length
    const pod = depositGateHomeNotifierPod(new ChannelPageArgs(channel, 'USDT'))
    container().listen(pod, () => {})
    expect(await container().readNotifier(pod).loadDetailAndChains()).toBe('failure')
    expect(handle.peer.endpoints.log.filter((e) => e.path.endsWith('/getChains'))).toHaveLength(before)
  })

  it('keeps the page as loaded and reports nothing when its notes fail', async () => {
    handle.peer.control.forceReply('/api/app/deposit/getNewNote', {
      code: '5000',
      message: 'down',
      status: 500,
    })
    const pod = depositGateHomeNotifierPod(new ChannelPageArgs(channel))
    container().listen(pod, () => {})
    const home = container().readNotifier(pod)
    const notesLoads: Promise<unknown>[] = []
    const loadNotes = home.loadNotes.bind(home)
    vi.spyOn(home, 'loadNotes').mockImplementation((...args) => {
      const load = loadNotes(...args)
      notesLoads.push(load)
      return load
    })
    expect(await Promise.all(home.load())).toEqual(['normal', 'normal'])
    expect(await Promise.all(notesLoads)).toEqual(['failure'])
    expect(container().read(pod).notes).toBeUndefined()
    expect(container().read(pod).extra.chosenChain?.name).toBe('TRC20')
    expect(reported).toEqual([])
  })

  // A reload (the network back, a retry) must not move the user to another chain: an address of the
  // wrong chain takes coins the user sends on the chain they chose.
  it('keeps the picked chain over a reload while the list still offers it', async () => {
    const { home, state } = await loadedHome()
    const picked = state().extra.chains?.[1]
    home.chooseChain(picked as never)
    expect(await Promise.all(home.load())).toEqual(['normal', 'normal'])
    expect(state().extra.chosenChain?.value).toBe(picked?.value)
    handle.peer.cryptoDeposit.state.chains = 'one'
    expect(await Promise.all(home.load())).toEqual(['normal', 'normal'])
    expect(state().extra.chosenChain?.value).toBe(state().extra.chains?.[0]?.value)
    expect(state().extra.chosenChain?.value).not.toBe(picked?.value)
  })

  // Without an address a non-"v2" order has nothing to pay to and nothing will bring one: the page must
  // not show it as a deposit address (an empty QR code, a copy of nothing).
  it.each([
    ['a "v1" order without address', { version: 'v1' }, 'failure'],
    ['an order of no version with an empty address', { address: '' }, 'failure'],
    ['a "v2" order still generating its address', { version: 'v2', addressGenerateStatus: 1 }, 'normal'],
  ])('%s: %s', async (_name, fields, status) => {
    const path = '/api/app/gatePay/queryOrder'
    handle.peer.control.queueBodies(path, [
      { chainIconUrl: '', depositAccountType: 1, reference: 'GP-X', createTime: Date.now(), ...fields },
    ])
    container().listen(depositGatePaymentNotifierPod, () => {})
    const payment = container().readNotifier(depositGatePaymentNotifierPod)
    expect(await payment.fetchGatePayOrder('GP-X')).toBe(status)
    expect(container().read(depositGatePaymentNotifierPod).order?.reference).toBe(
      status === 'normal' ? 'GP-X' : undefined,
    )
  })

  // The peer has made the address order each time; only its answer is lost or unreadable on the way back.
  it.each(['reset', 'badGateway', 'truncated'] as const)(
    'go-pay tapped twice whose reply meets %s: asked once, reported as not confirmed, no address page',
    async (fault) => {
      const { home } = await loadedHome()
      peerFaults(handle.peer).arm('/api/app/deposit/gatepayV2', fault)
      const pushed: string[] = []
      const context = {
        isMounted: () => true,
        showError: () => {},
        handleApiError: async () => {},
        texts: { serverException: '', requestDataProcessError: '' },
        openPayment: () => {},
        push: (route: { readonly name: string }) => void pushed.push(route.name),
        flight: new SingleFlight(),
      }
      await Promise.all([home.submit(context), home.submit(context)])
      expect({
        asked: handle.peer.cryptoDeposit.state.requests.length,
        unconfirmed: reported.map(isUnknownOutcome),
        pushed,
      }).toEqual({ asked: 1, unconfirmed: [true], pushed: [] })
    },
  )

  it('gives none for a reply without reference', async () => {
    const { home } = await loadedHome()
    handle.peer.cryptoDeposit.state.nextOrder = 'noReference'
    expect(await home.submitGatePayDeposit()).toBeUndefined()
  })

  it('lets the latest order query win and cancels the pending one when the page goes', async () => {
    const { home } = await loadedHome()
    handle.peer.cryptoDeposit.state.nextOrder = 'v1Day'
    const older = (await home.submitGatePayDeposit())?.reference ?? ''
    handle.peer.cryptoDeposit.state.nextOrder = 'v2'
    const newer = (await home.submitGatePayDeposit())?.reference ?? ''
    const unwatch = container().listen(depositGatePaymentNotifierPod, () => {})
    const payment = container().readNotifier(depositGatePaymentNotifierPod)
    const path = '/api/app/gatePay/queryOrder'
    handle.peer.control.hold(path)
    const first = payment.fetchGatePayOrder(older)
    const second = payment.fetchGatePayOrder(newer)
    handle.peer.control.release(path)
    expect(await first).toBe('normal')
    expect(await second).toBe('normal')
    expect(container().read(depositGatePaymentNotifierPod).order?.reference).toBe(newer)
    expect(reported).toEqual([])

    handle.peer.control.hold(path)
    const pending = payment.fetchGatePayOrder(older)
    unwatch.close()
    container().flush()
    handle.peer.control.release(path)
    expect(await pending).toBe('failure')
    expect(reported).toEqual([])
  })
})
