import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { SavedAccountChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import type { Container, Family } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { loadTogether } from '../testing/loadTogether'
import { WithdrawPageArg } from '../frame/withdrawFrame'
import { withdrawCashNotifierPod } from './cash/cashState'
import { generalChannelRows, generalInrKind, generalPaymentChannel } from './general/generalChannels'
import {
  roundKrwWithdrawAmount,
  withdrawGeneralNotifierPod,
  withdrawGeneralRow,
} from './general/generalState'
import { koraFieldsComplete, withdrawKoraNotifierPod } from './kora/koraState'
import { withdrawNovolinkNotifierPod } from './novolink/novolinkState'
import { withdrawThunderNotifierPod } from './thunder/thunderState'
import {
  answerOneWallet,
  bankAccountOf,
  channelOf,
  lastApplication,
  mailWithdrawCode,
  seededUser,
} from '../testing/localPageFixtures'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import { heldNetworkContainer } from '../testing/heldNetwork'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const handle = withTestPeer()
let container: Container
const reported: unknown[] = []

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, seededUser, reported)
})
afterEach(() => container.dispose())

/** One page-loader run of a page: the wallets and the page's own loads. */
const loadAll = (notifier: { loadWallets(): Promise<LoadStatus>; pageLoads(): Promise<LoadStatus>[] }) =>
  loadTogether([notifier.loadWallets(), ...notifier.pageLoads()])

/** A watched notifier of a family for a channel and the page currency. */
function watched<T, N>(family: Family<WithdrawPageArg, T, N>, arg: WithdrawPageArg): N {
  container.listen(family(arg), () => {})
  return container.readNotifier(family(arg))
}

async function generalPage(type: number, coin: string) {
  const notifier = watched(withdrawGeneralNotifierPod, new WithdrawPageArg(channelOf(type, [coin]), coin))
  answerOneWallet(handle.peer)
  expect(await loadAll(notifier)).toBe('normal')
  return notifier
}

describe('the general channels table', () => {
  it('binds exactly the general page types of the page table', () => {
    const row = withdrawGeneralRow
    expect(generalChannelRows.map((entry) => entry.type)).toEqual(row.types)
  })

  it.each([
    // type, currency, payout channel of the list filter, INR kind
    [33, 'INR', 'veePay5', 'UPI'],
    [29, 'INR', 'fivePay', undefined],
    [10, 'INR', 'help2pay', 'IFSC'],
    [10, 'USD', 'help2pay', undefined],
    [40, 'INR', undefined, 'IFSC'],
    [41, 'USD', undefined, undefined],
  ] as const)('channel %i in %s lists %s accounts of kind %s', (type, currency, channel, kind) => {
    expect(generalPaymentChannel(type)).toBe(channel)
    expect(generalInrKind(type, currency)).toBe(kind)
  })
})

describe('the KRW step on channel 49', () => {
  // The peer's won setting: 2 % at 1,300 won per USD, so 1 USD arrives as 1,274 won.
  const page = () => {
    const written: string[] = []
    const toasts: string[] = []
    return {
      written,
      toasts,
      page: {
        writeAmountSilently: (text: string) => void written.push(text),
        showInfoToast: (text: string) => void toasts.push(text),
        t: { withdrawAmountTip: 'multiple of 10000' },
      },
    }
  }

  it('cuts an arrival to a whole 10,000, writes the amount that yields it and stops', async () => {
    const notifier = await generalPage(49, 'KRW')
    notifier.updateAmount('96.9')
    expect(notifier.state.arrivalAmount?.toFixed()).toBe('123450.6')
    const { written, toasts, page: krwPage } = page()
    expect(roundKrwWithdrawAmount(notifier, krwPage)).toBe(false)
    // 120000 / (1300 x 0.98) = 94.1915.. rounded up
    expect(written).toEqual(['94.2'])
    expect(notifier.state.amount?.toFixed()).toBe('94.2')
    expect(notifier.state.arrivalAmount?.toFixed()).toBe('120000')
    expect(toasts).toEqual(['multiple of 10000'])
    // The second confirm goes on with the arrival as it now stands.
    expect(roundKrwWithdrawAmount(notifier, krwPage)).toBe(true)
    expect(written).toHaveLength(1)
  })

  it('lets an arrival of exactly 120,000 and no arrival at all go on', async () => {
    const notifier = await generalPage(49, 'KRW')
    const { written, toasts, page: krwPage } = page()
    expect(roundKrwWithdrawAmount(notifier, krwPage)).toBe(true)
    handle.peer.withdrawal.state.settings.set('KRW/52', {
      ...handle.peer.withdrawal.state.settings.get('KRW/52')!,
      chargeType: 1,
      fee: '0',
      rate: '1200',
    })
    expect(await notifier.loadSetting('KRW', 52)).toBe('normal')
    notifier.updateAmount('100')
    expect(notifier.state.arrivalAmount?.toFixed()).toBe('120000')
    expect(roundKrwWithdrawAmount(notifier, krwPage)).toBe(true)
    expect([written, toasts]).toEqual([[], []])
  })

  it('writes "0" when no amount can yield the cut arrival (a fee of 100 %)', async () => {
    handle.peer.withdrawal.state.settings.set('KRW/52', {
      ...handle.peer.withdrawal.state.settings.get('KRW/52')!,
      fee: '100',
    })
    const notifier = await generalPage(49, 'KRW')
    notifier.updateAmount('50')
    notifier.setArrivalAmount(notifier.state.amount!.mul(1300))
    const { written, page: krwPage } = page()
    expect(roundKrwWithdrawAmount(notifier, krwPage)).toBe(false)
    expect(written).toEqual(['0'])
    expect(notifier.state.arrivalAmount?.toFixed()).toBe('60000')
  })

  it('sends the arrival as the won amount, with the account number, bank and holder', async () => {
    const notifier = await generalPage(49, 'KRW')
    notifier.selectAccount(bankAccountOf(71, { channels: [27] }))
    notifier.updateAmount('94.2')
    const { page: krwPage } = page()
    roundKrwWithdrawAmount(notifier, krwPage)
    expect(notifier.canSubmit).toBe(true)
    expect(await notifier.submit({ codes: mailWithdrawCode(handle.peer) })).toBe(true)
    expect(lastApplication(handle.peer)).toMatchObject({
      amount: '94.2',
      depositType: 52,
      payeeAccountType: 52,
      symbol: 'KRW',
      payeeWalletId: 71,
      receivingAccount: '1100071',
      bankName: 'Shinhan Bank',
      name: 'Kim Min',
      kivCurrencyAmount: '120000',
    })
  })

  it('a page reload after the step (the network back while the sheet is open) still sends a whole 10,000', async () => {
    const notifier = await generalPage(49, 'KRW')
    notifier.selectAccount(bankAccountOf(71, { channels: [27] }))
    notifier.updateAmount('96.9')
    roundKrwWithdrawAmount(notifier, page().page)
    answerOneWallet(handle.peer)
    expect(await loadAll(notifier)).toBe('normal')
    // The amount the step wrote yields a little more than the cut arrival once recomputed.
    expect(notifier.state.arrivalAmount?.toFixed()).toBe('120010.8')
    expect(await notifier.submit({ codes: mailWithdrawCode(handle.peer) })).toBe(true)
    expect(lastApplication(handle.peer)).toMatchObject({ amount: '94.2', kivCurrencyAmount: '120000' })
  })
})

describe('the JPY stops on channel 64', () => {
  const t = { missingJpyBranchBankCode: 'branch code missing' }
  it.each([
    ['the name check first', 'Verify your name', { branchBankCode: '001' }, 'Verify your name'],
    ['no account', '', undefined, 'branch code missing'],
    ['an account without a branch code', '', {}, 'branch code missing'],
    ['an empty branch code', '', { branchBankCode: '' }, 'branch code missing'],
    ['a branch code', '', { branchBankCode: '001' }, undefined],
  ] as const)('%s', async (_, blocked, fields, stop) => {
    const notifier = watched(
      withdrawGeneralNotifierPod,
      new WithdrawPageArg(channelOf(64, ['JPY'], { verifyNameErrorMsg: blocked }), 'JPY'),
    )
    if (fields !== undefined) notifier.selectAccount(bankAccountOf(5, fields))
    expect(notifier.jpyStop(t)).toBe(stop)
  })

  it('never stops another channel', async () => {
    const notifier = await generalPage(29, 'THB')
    expect(notifier.jpyStop(t)).toBeUndefined()
  })
})

describe('the general page', () => {
  it('an amount text of the same amount keeps the arrival the KRW step set', async () => {
    const notifier = await generalPage(49, 'KRW')
    notifier.updateAmount('94.2')
    notifier.setArrivalAmount(notifier.state.arrivalAmount!.minus(3))
    const arrival = notifier.state.arrivalAmount
    notifier.amountTextChanged('94.20')
    expect(notifier.state.arrivalAmount).toBe(arrival)
    notifier.amountTextChanged('95')
    expect(notifier.state.arrivalAmount?.toFixed()).toBe('121030')
  })

  it('a page-loader run reloads the setting of the currency picked since, not the starting one', async () => {
    const notifier = watched(
      withdrawGeneralNotifierPod,
      new WithdrawPageArg(channelOf(29, ['THB', 'VND']), 'THB'),
    )
    answerOneWallet(handle.peer)
    await loadAll(notifier)
    notifier.selectAccount(bankAccountOf(3))
    notifier.toggleAccountExpanded()
    await notifier.selectCurrency('VND')
    expect([
      notifier.state.account,
      notifier.state.accountExpanded,
      notifier.state.setting?.coinCode,
    ]).toEqual([undefined, false, 'VND'])
    answerOneWallet(handle.peer)
    await loadAll(notifier)
    // The fee, rate and limits beside the VND amount stay VND's (the peer's default setting id is type x
    // 100 + the coin's length).
    expect([notifier.state.currency, notifier.state.setting?.coinCode, notifier.state.setting?.id]).toEqual([
      'VND',
      'VND',
      3203,
    ])
  })

  it('on channels 40 and 41 an edited account stays and a deleted one goes', async () => {
    const notifier = await generalPage(41, 'USD')
    const stop = notifier.followSavedAccounts(withdrawGeneralRow)
    notifier.selectAccount(bankAccountOf(9, { channels: [3] }))
    const edited = bankAccountOf(9, { channels: [4], bankCode: 'B77' })
    appEventBus().fire(new SavedAccountChangedEvent(9, edited))
    await expect.poll(() => notifier.state.account?.bankCode).toBe('B77')
    appEventBus().fire(new SavedAccountChangedEvent(9, undefined))
    await expect.poll(() => notifier.state.account).toBeUndefined()
    stop()
  })
})

describe('the Kora page', () => {
  const koraPage = async (coin: string) => {
    const notifier = watched(
      withdrawKoraNotifierPod,
      new WithdrawPageArg(channelOf(39, ['GHS', 'KES', 'XOF']), coin),
    )
    answerOneWallet(handle.peer)
    expect(await loadAll(notifier)).toBe('normal')
    return notifier
  }

  it.each([
    ['GHS', '+233'],
    ['KES', '+254'],
    ['XOF', undefined],
  ])('%s starts on the default area code, else the first: %s', async (coin, code) => {
    const notifier = await koraPage(coin)
    expect(notifier.state.extra.areaCode?.areaCode).toBe(code)
  })

  it.each([
    // area code (minLength 9 for +233, 10 for +234), number, operator chosen, complete
    ['+233', '12345678', true, false],
    ['+233', '123456789', true, true],
    ['+233', '123456789', false, false],
    ['+234', '123456789', true, false],
    ['+234', '1234567890', true, true],
    ['+999', '1234567890', true, false],
    ['+233', '', true, false],
  ])('area code %s with "%s" (operator %s): complete %s', async (code, number, operator, complete) => {
    const notifier = await koraPage('GHS')
    if (operator) notifier.selectKoraCarrier(notifier.state.extra.carriers[0]!)
    notifier.selectKoraOption(code, number)
    expect(koraFieldsComplete(notifier.state.extra)).toBe(complete)
  })

  it('a new currency drops the operator and takes its own area codes', async () => {
    const notifier = await koraPage('GHS')
    notifier.selectKoraCarrier(notifier.state.extra.carriers[1]!)
    notifier.selectKoraOption('+234', '1234567890')
    await notifier.selectCurrency('KES')
    const extra = notifier.state.extra
    expect([extra.carrier, extra.carriers.map((c) => c.val), extra.areaCode?.areaCode]).toEqual([
      undefined,
      ['MPESA'],
      '+254',
    ])
    expect(notifier.state.setting?.coinCode).toBe('KES')
    // The phone field started afresh on the new codes: the number typed before is gone.
    expect(extra.mobileNumber).toBeUndefined()
    expect(notifier.canSubmit).toBe(false)
  })

  it('operators and area codes that come back after another currency was picked are dropped', async () => {
    const network = await heldNetworkContainer(handle.url, seededUser, reported)
    try {
      const family = withdrawKoraNotifierPod(new WithdrawPageArg(channelOf(39, ['GHS', 'KES']), 'GHS'))
      network.container.listen(family, () => {})
      const notifier = network.container.readNotifier(family)
      answerOneWallet(handle.peer)
      expect(await loadAll(notifier)).toBe('normal')
      // KES is picked; its setting answers, its operators and area codes are slow; then GHS again.
      network.hold(
        (address) => address.searchParams.get('coin') === 'KES' && address.pathname.includes('Mobile'),
      )
      const kes = notifier.selectCurrency('KES')
      await waitUntil(() => expect(notifier.state.setting?.coinCode).toBe('KES'))
      await notifier.selectCurrency('GHS')
      await network.release()
      await kes
      const extra = notifier.state.extra
      expect([notifier.state.currency, extra.carriers.map((c) => c.val), extra.areaCode?.areaCode]).toEqual([
        'GHS',
        ['MTN', 'VODAFONE'],
        '+233',
      ])
    } finally {
      network.container.dispose()
    }
  })

  it('a reload keeps the operator picked, in its fresh record, while offered; one no longer offered is dropped', async () => {
    const notifier = await koraPage('GHS')
    const operators = handle.peer.payoutOperators.state.operators
    notifier.selectKoraCarrier(notifier.state.extra.carriers[1]!)
    notifier.selectKoraOption('+233', '241234567')
    notifier.updateAmount('100')
    operators.set('GHS', [
      { key: 'MTN Mobile Money', val: 'MTN' },
      { key: 'Telecel Cash', val: 'VODAFONE' },
    ])
    expect(await loadAll(notifier)).toBe('normal')
    expect([notifier.state.extra.carrier?.key, notifier.state.extra.carrier?.val]).toEqual([
      'Telecel Cash',
      'VODAFONE',
    ])
    expect(notifier.canSubmit).toBe(true)
    operators.set('GHS', [{ key: 'MTN Mobile Money', val: 'MTN' }])
    expect(await loadAll(notifier)).toBe('normal')
    expect([notifier.state.extra.carrier, notifier.canSubmit]).toEqual([undefined, false])
  })

  it('a page-loader run that brings the same area codes keeps the typed number', async () => {
    const notifier = await koraPage('GHS')
    notifier.selectKoraOption('+233', '241234567')
    expect(await notifier.loadKoraAreaCodes()).toBe('normal')
    expect(notifier.state.extra.mobileNumber).toBe('241234567')
    // A code other than the list's default was chosen: the reload goes back to the default and clears it.
    notifier.selectKoraOption('+234', '1234567890')
    expect(await notifier.loadKoraAreaCodes()).toBe('normal')
    expect([notifier.state.extra.areaCode?.areaCode, notifier.state.extra.mobileNumber]).toEqual([
      '+233',
      undefined,
    ])
  })

  it('sends the operator value, the code and the number, the currency as symbol and no payee account', async () => {
    const notifier = await koraPage('GHS')
    notifier.selectKoraCarrier(notifier.state.extra.carriers[1]!)
    notifier.selectKoraOption('+233', '241234567')
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(true)
    expect(await notifier.submit({ codes: mailWithdrawCode(handle.peer) })).toBe(true)
    const body = lastApplication(handle.peer)!
    expect(body).toMatchObject({
      depositType: 42,
      payeeAccountType: 42,
      symbol: 'GHS',
      koraMobileInfo: { mobileAreaCode: '+233', mobileMoneyOperator: 'VODAFONE', mobileNumber: '241234567' },
    })
    expect(body).not.toHaveProperty('payeeWalletId')
  })
})

describe('the Novolink, Thunder and cash pages', () => {
  it.each([
    [51, 53, undefined],
    [52, 54, undefined],
    [54, 56, undefined],
    [60, 62, 'IFSC'],
  ] as const)('Novolink %i sends %i and lists %s accounts', async (type, wire, kind) => {
    const notifier = watched(
      withdrawNovolinkNotifierPod,
      new WithdrawPageArg(channelOf(type, ['INR']), 'INR'),
    )
    answerOneWallet(handle.peer)
    await loadAll(notifier)
    expect([notifier.wireNumber, notifier.inrAccountType, notifier.state.setting?.id]).toEqual([
      wire,
      kind,
      wire * 100 + 3,
    ])
  })

  it('Thunder sends the account symbol and bank code and waits for its setting', async () => {
    const arg = new WithdrawPageArg(channelOf(17, ['VND', 'THB']), undefined)
    const notifier = watched(withdrawThunderNotifierPod, arg)
    expect(notifier.state.currency).toBe('VND')
    answerOneWallet(handle.peer)
    notifier.selectAccount(bankAccountOf(12, { symbol: 'USD', bankCode: 'VCB' }))
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(false)
    await loadAll(notifier)
    expect(notifier.canSubmit).toBe(true)
    expect(await notifier.submit({ codes: mailWithdrawCode(handle.peer) })).toBe(true)
    expect(lastApplication(handle.peer)).toMatchObject({
      depositType: 20,
      payeeAccountType: 20,
      symbol: 'USD',
      receivingAccount: '1100012',
      bankName: 'Shinhan Bank',
      bankCode: 'VCB',
    })
  })

  it.each([
    // coin, document types, chosen, its number
    ['MXN', ['INE', 'PASSPORT'], 'INE', 'INE123456789'],
    ['PEN', ['DNI'], 'DNI', '45678912'],
    ['COP', [], undefined, undefined],
  ])('cash in %s offers %j', async (coin, types, chosen, number) => {
    const notifier = watched(withdrawCashNotifierPod, new WithdrawPageArg(channelOf(35, [coin]), undefined))
    answerOneWallet(handle.peer)
    expect(await loadAll(notifier)).toBe('normal')
    const extra = notifier.state.extra
    expect([
      extra.documentTypes?.map((entry) => entry.key),
      extra.documentType,
      extra.documentNumber,
    ]).toEqual([types, chosen, number])
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(number !== undefined)
  })

  it.each([
    // what the user holds, the list the reload answers, what the page holds after it
    ['a number typed over the first type', ['INE', 'X77'], undefined, ['INE', 'X77']],
    ['another type with its number', ['PASSPORT', 'G99'], undefined, ['PASSPORT', 'G99']],
    [
      'a type the list no longer offers',
      ['PASSPORT', 'G99'],
      [{ key: 'INE', val: 'INE123456789' }],
      ['INE', 'INE123456789'],
    ],
  ])('a cash reload with %s', async (_name, [type, number], reloaded, expected) => {
    const notifier = watched(withdrawCashNotifierPod, new WithdrawPageArg(channelOf(35, ['MXN']), undefined))
    answerOneWallet(handle.peer)
    await loadAll(notifier)
    notifier.selectDocument(type!, number!)
    if (reloaded !== undefined) handle.peer.payoutDocuments.state.documents.set('MXN/2/3', reloaded)
    expect(await loadAll(notifier)).toBe('normal')
    const { documentType, documentNumber } = notifier.state.extra
    expect([documentType, documentNumber]).toEqual(expected)
    notifier.updateAmount('100')
    expect(await notifier.submit({ codes: mailWithdrawCode(handle.peer) })).toBe(true)
    expect(lastApplication(handle.peer)?.speiInfo).toEqual({
      documentType: expected[0],
      documentId: expected[1],
    })
  })

  it('cash sends the setting coin and the document, no payee account', async () => {
    const notifier = watched(withdrawCashNotifierPod, new WithdrawPageArg(channelOf(35, ['MXN']), undefined))
    answerOneWallet(handle.peer)
    await loadAll(notifier)
    notifier.selectDocument('PASSPORT', 'G99')
    notifier.updateAmount('100')
    expect(await notifier.submit({ codes: mailWithdrawCode(handle.peer) })).toBe(true)
    const body = lastApplication(handle.peer)!
    expect(body).toMatchObject({
      depositType: 39,
      payeeAccountType: 39,
      symbol: 'MXN',
      speiInfo: { documentType: 'PASSPORT', documentId: 'G99' },
    })
    expect(body).not.toHaveProperty('payeeWalletId')
  })
})
