import { describe, expect, it } from 'vitest'
import { DepositApplyParam } from '../../../core/models/rest/deposit'
import { UserWalletVO } from '../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import { parseMoney } from '../../../core/util/money'
import type { AfterProcessingFault } from '../../../../peer/faults'
import { peerFaults } from '../../../../peer/faults'
import { signedOutPeerTest } from '../../../../tools/testing/signedOutPeerContainer'
import { SingleFlight } from '../frame/paymentPage'
import { readDepositRepository } from '../data/depositRepository'
import type { DepositCheckSetup } from './depositCheckState'
import {
  applyAccountType,
  applyDepositCheck,
  canSubmitCheck,
  DepositCheckState,
  depositCheckNotifierPod,
  payeeAccountType,
  summaryAmount,
  xpayAccountType,
} from './depositCheckState'

const wallet = (type: number) =>
  standardRestSerializers.decode(
    {
      accountName: 'w',
      balance: '1',
      coin: 'USD',
      currency: 'USD',
      depositEnterStatus: 1,
      id: 40 + type,
      walletId: 40 + type,
      type,
      withdrawStatus: 1,
    },
    UserWalletVO,
  ) as UserWalletVO

const bank: DepositCheckSetup = {
  depositType: 1,
  account: wallet(4),
  payCoinType: 'THB',
  showRate: true,
  limit: undefined,
  payeeWalletId: 77,
  isXPay: false,
  isShowUTR: false,
  chargeType: undefined,
  fee: undefined,
}
const xpay1: DepositCheckSetup = {
  ...bank,
  depositType: 2,
  account: wallet(5),
  payCoinType: 'INR',
  payeeWalletId: undefined,
  isXPay: true,
  isShowUTR: true,
  chargeType: 2,
  fee: '2',
  limit: { startInterval: '1000', endInterval: '9000' } as DepositCheckSetup['limit'],
}
const xpay2: DepositCheckSetup = { ...xpay1, isShowUTR: false }

const state = (amount?: string, proof?: string, rate?: string, utr?: string) =>
  new DepositCheckState(
    amount === undefined ? undefined : parseMoney(amount),
    proof,
    rate === undefined ? undefined : parseMoney(rate),
    utr,
  )

describe('voucher check rules', () => {
  it.each([
    [1, 1, 1],
    [2, 2, undefined],
    [3, 3, 3],
    [4, 1, 1],
    [5, 5, 5],
    [6, 1, 1],
  ])('wallet kind %i is sent as %i (apply) and %s (XPay)', (kind, apply, xpay) => {
    expect([applyAccountType(kind), xpayAccountType(kind)]).toEqual([apply, xpay])
  })

  it('maps the deposit type to the payee account type', () => {
    expect([1, 2, 3, 4].map(payeeAccountType)).toEqual([1, 2, 3, 1])
  })

  it.each<[string, DepositCheckSetup, DepositCheckState, boolean]>([
    ['amount 0', bank, state('0', 'p'), false],
    ['no photo', bank, state('10', undefined), false],
    ['a deleted photo', bank, state('10', ''), false],
    ['a bank transfer with amount and photo', bank, state('10', 'p'), true],
    ['UTR asked and empty', xpay1, state('20', 'p', '83', ''), false],
    ['UTR given, payment within the quota', xpay1, state('20', 'p', '83', 'U1'), true],
    ['payment above the quota', xpay1, state('200', 'p', '83', 'U1'), false],
    ['no UTR asked', xpay2, state('20', 'p', '83'), true],
    [
      'an XPay wallet of kind 2 cannot be sent',
      { ...xpay2, account: wallet(2) },
      state('20', 'p', '83'),
      false,
    ],
  ])('submit with %s: %s', (_, setup, value, expected) => {
    expect(canSubmitCheck(setup, value)).toBe(expected)
  })

  it.each<[string, DepositCheckSetup, DepositCheckState, string]>([
    // 1000 THB at 36.5 THB a dollar is 27.397… USD, cut (not rounded) to 2 places.
    ['bank: the paid amount in USD, cut to 2 places', bank, state('1000', 'p', '36.5'), '27.39'],
    ['bank: no rate yet', bank, state('10', 'p'), '-'],
    ['bank: a rate of 0', bank, state('10', 'p', '0'), '-'],
    // 20 × 83 = 1660, 2 % fee 33.2, rounded up to a whole number.
    ['XPay: the payment amount with a percentage fee', xpay1, state('20', 'p', '83'), '1694'],
    ['XPay: a fixed fee', { ...xpay1, chargeType: 1, fee: '15.5' }, state('20', 'p', '83'), '1676'],
  ])('summary %s', (_, setup, value, expected) => {
    expect(summaryAmount(setup, value)).toBe(expected)
  })
})

const { handle, container, reported } = signedOutPeerTest()

const logged = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path)

async function filled(setup: DepositCheckSetup, amount: string, utr?: string) {
  const hold = container().listen(depositCheckNotifierPod, () => {})
  const check = container().readNotifier(depositCheckNotifierPod)
  await check.loadRate(setup.payCoinType)
  check.setAmountText(amount)
  if (utr !== undefined) check.setUtr(utr)
  const file = new File([new Uint8Array(64)], 'voucher.png', { type: 'image/png' })
  await check.uploadVoucherProof(file)
  return { check, hold }
}

describe('voucher check against the peer', () => {
  it('an empty amount field reads as 0 before any typing, as it does once cleared', async () => {
    const hold = container().listen(depositCheckNotifierPod, () => {})
    const check = container().readNotifier(depositCheckNotifierPod)
    await check.loadRate(bank.payCoinType)
    const opened = container().read(depositCheckNotifierPod)
    check.setAmountText('10')
    check.setAmountText('')
    const cleared = container().read(depositCheckNotifierPod)
    expect(opened.equals(cleared)).toBe(true)
    expect([summaryAmount(bank, opened), summaryAmount(bank, cleared)]).toEqual(['0.00', '0.00'])
    hold.close()
  })

  it('uploads the voucher to "proof" as one file part and keeps its address as the proof', async () => {
    const { hold } = await filled(bank, '10')
    const upload = logged('/api/app/oss/upload/file/proof')
    expect(upload[0]?.parts).toEqual([{ name: 'file', fileName: 'voucher.png', type: 'image/png', size: 64 }])
    const proof = container().read(depositCheckNotifierPod).proofUrl ?? ''
    expect(proof).toMatch(/\/__deposit\/files\/proof\/1$/)
    expect((await fetch(proof)).status).toBe(200)
    expect(container().read(depositCheckNotifierPod).rate?.toFixed()).toBe('36.5')
    hold.close()
  })

  it.each([
    ['proof.JPG', '', 'image/jpeg'],
    ['proof.bin', 'image/png', 'application/octet-stream'],
  ])(
    'sends %s (picked as "%s") as a part of the type its extension gives: %s',
    async (name, picked, type) => {
      const file = new File([new Uint8Array(8)], name, { type: picked })
      await readDepositRepository(container()).uploadVoucherFile(file)
      expect(logged('/api/app/oss/upload/file/proof')[0]?.parts).toEqual([
        { name: 'file', fileName: name, type, size: 8 },
      ])
    },
  )

  it.each<[string, DepositCheckSetup, string | undefined, string, Record<string, unknown>]>([
    [
      'bank transfer',
      bank,
      undefined,
      '/api/app/deposit/apply/in',
      {
        amount: '10',
        depositAccountType: 1,
        depositType: 1,
        depositWalletId: 44,
        payeeAccountType: 1,
        payeeWalletId: 77,
        symbol: 'THB',
      },
    ],
    [
      'wire',
      { ...bank, depositType: 2, account: wallet(5) },
      undefined,
      '/api/app/deposit/apply/in',
      {
        amount: '10',
        depositAccountType: 5,
        depositType: 2,
        depositWalletId: 45,
        payeeAccountType: 2,
        payeeWalletId: 77,
        symbol: 'THB',
      },
    ],
    [
      'XPay with a UTR',
      xpay1,
      'UTR-1',
      '/api/app/deposit/xpayDeposit',
      { amount: '20', currency: 'INR', depositAccountType: 5, depositWalletId: 45, utr: 'UTR-1' },
    ],
    [
      'XPay without one',
      xpay2,
      undefined,
      '/api/app/deposit/xpay2Deposit',
      { amount: '20', currency: 'INR', depositAccountType: 5, depositWalletId: 45 },
    ],
  ])(
    '%s posts to its endpoint, not encrypted, with the mapped fields',
    async (_, setup, utr, path, fields) => {
      const { check, hold } = await filled(setup, setup.isXPay ? '20' : '10', utr)
      expect(await check.submit(setup)).toBe(true)
      const body = logged(path)[0]?.body as Record<string, unknown>
      expect(logged(path)[0]?.encrypted).toBe(false)
      expect(body).toMatchObject(fields)
      expect(String(body['proof'])).toMatch(/\/__deposit\/files\/proof\/1$/)
      hold.close()
    },
  )

  it('an application id beyond 2^53 reads exactly, and the deposit succeeds', async () => {
    const { check, hold } = await filled(bank, '10')
    const id = 9007199254740993n
    const path = '/api/app/deposit/apply/in'
    handle.peer.control.queueBodies(path, [id, id])
    expect(await check.submit(bank)).toBe(true)
    const sent = standardRestSerializers.decode(logged(path)[0]?.body, DepositApplyParam)
    expect(await readDepositRepository(container()).applyDeposit(sent!, bank.account)).toBe(id)
    hold.close()
  })

  it('a failed upload or apply keeps every entry; two quick taps send one application', async () => {
    const { check, hold } = await filled(bank, '10')
    const before = container().read(depositCheckNotifierPod)
    handle.peer.control.forceReply('/api/app/oss/upload/file/proof', { code: '1000', message: 'refused' })
    // The refusal is reported and the voucher shown stays.
    expect(await check.uploadVoucherProof(new File([new Uint8Array(4)], 'b.png'))).toBe('')
    expect(reported).toHaveLength(1)
    handle.peer.control.forceReply('/api/app/deposit/apply/in', { code: '1000', message: 'refused' })
    await expect(check.submit(bank)).rejects.toBeDefined()
    expect(container().read(depositCheckNotifierPod)).toEqual(before)

    const path = '/api/app/deposit/apply/in'
    handle.peer.control.hold(path)
    const flight = new SingleFlight()
    const first = flight.run(() => check.submit(bank))
    const second = flight.run(() => check.submit(bank))
    // The refused apply was answered before the endpoint saw it; the held one is the only one logged.
    await expect.poll(() => logged(path).length).toBe(1)
    expect(await second).toBeUndefined()
    handle.peer.control.release(path)
    expect(await first).toBe(true)
    expect(logged(path)).toHaveLength(1)
    hold.close()
  })

  it.each<[string, AfterProcessingFault | 'refused', boolean | 'unconfirmed']>([
    ['a refusal is a failure the user may retry', 'refused', false],
    ['a reply cut off after the server took it is not confirmed', 'reset', 'unconfirmed'],
    ["a gateway's page in place of the reply is not confirmed", 'badGateway', 'unconfirmed'],
    ['a reply that does not read is not confirmed', 'truncated', 'unconfirmed'],
  ])('an application: %s', async (_, fault, outcome) => {
    const { check, hold } = await filled(bank, '10')
    const path = '/api/app/deposit/apply/in'
    if (fault === 'refused') handle.peer.control.forceReply(path, { code: '1000', message: 'refused' })
    else peerFaults(handle.peer).arm(path, fault)
    const report = (error: unknown) => reportMoneyCallFailure(container(), error)
    expect(await applyDepositCheck(check, bank, report)).toBe(outcome)
    hold.close()
  })
})

// The server has taken the voucher each time; only its answer is lost or unreadable on the way back.
describe('a voucher application whose reply is lost or cannot be read', () => {
  const modes = [
    ['bank transfer', bank, undefined, '/api/app/deposit/apply/in'],
    ['XPay with a UTR', xpay1, 'UTR-1', '/api/app/deposit/xpayDeposit'],
    ['XPay without one', xpay2, undefined, '/api/app/deposit/xpay2Deposit'],
  ] as const
  const faults: readonly AfterProcessingFault[] = [
    'reset',
    'serverError',
    'empty',
    'badCipher',
    'badValue',
    'unknownEnvelope',
  ]
  const rows = modes.flatMap(([name, setup, utr, path]) =>
    faults.map((fault) => [name, fault, setup, utr, path] as const),
  )

  it.each(rows)('%s, %s: sent once, not confirmed', async (_, fault, setup, utr, path) => {
    const { check, hold } = await filled(setup, setup.isXPay ? '20' : '10', utr)
    peerFaults(handle.peer).arm(path, fault)
    const report = (error: unknown) => reportMoneyCallFailure(container(), error)
    const flight = new SingleFlight()
    const outcomes = await Promise.all([
      flight.run(() => applyDepositCheck(check, setup, report)),
      flight.run(() => applyDepositCheck(check, setup, report)),
    ])
    expect({ outcomes, sent: logged(path).length }).toEqual({
      outcomes: ['unconfirmed', undefined],
      sent: 1,
    })
    hold.close()
  })
})
