/*
 * Checks the transfer rules without a network, on one small list of accounts decoded once and
 * shared by the cases. The cases follow a transfer in order: the sides a page opens with, the
 * choice and swap of sides, the check before confirming, and the request body. The last group
 * covers how the same accounts read on screen. Cases name accounts by `walletId` or by their index
 * in the list, so adding or reordering an entry changes what they mean.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { writeJson } from '../../../core/models/engine'
import { ClientDeliverParam, UserWalletVO } from '../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { parseMoney } from '../../../core/util/money'
import type { Translations } from '../../../l10n'
import { loadLocale } from '../../../l10n'
import { accountTitleText } from '../../../ui/formatters/accountTexts'
import { accountAmountLine } from '../../../ui/display/AccountAmountLine'
import type { ConfirmInput } from './transferRules'
import {
  buildDeliverParam,
  canConfirmTransfer,
  chooserCandidates,
  preselectSides,
  swapSides,
  TransferArgs,
} from './transferRules'

/**
 * Goes through the real serializer, so statuses and types become the enum members whose names the
 * rules compare. `extra` is spread last and can override a default. `id` and `walletId` get the
 * same number because the chooser excludes the other side by `id` while the preselection looks up
 * by `walletId`.
 */
const wallet = (walletId: number, type: number, enter: number, leave: number, extra: object = {}) =>
  standardRestSerializers.decode(
    {
      accountName: type === 1 ? 'Wallet' : `Account ${walletId}`,
      balance: '1520.75',
      coin: 'USD',
      currency: 'USD',
      depositEnterStatus: enter,
      id: walletId,
      type,
      walletId,
      withdrawStatus: leave,
      ...extra,
    },
    UserWalletVO,
  ) as UserWalletVO

/** A closed wallet first, then the open one, a trading account open both ways, and one-way accounts. */
const wallets = [
  wallet(500, 1, 1, 0),
  wallet(501, 1, 1, 1),
  wallet(503, 3, 1, 1, {
    account: '51001',
    accountTypeName: 'Standard',
    freeMargin: '1000',
    equity: '1000',
    margin: '100',
  }),
  wallet(507, 5, 0, 1, {
    account: '810002',
    accountTypeName: 'Pro',
    signalAccount: 1,
    equity: '520',
    margin: '0',
  }),
  wallet(508, 3, 1, 0, { account: '800124', accountTypeName: 'ECN' }),
]
const ids = (sides: { source?: UserWalletVO | undefined; target?: UserWalletVO | undefined }) => [
  sides.source?.walletId,
  sides.target?.walletId,
]

describe('the sides a transfer page opens with', () => {
  // Wallet 500 may not be left, yet it opens as source when no target is preset, because that
  // fallback takes the first wallet without looking at its status. With a preset target the source
  // must also be open for leaving, so the search passes 500 and stops at 501.
  it.each([
    ['no preset: the first wallet as source', undefined, undefined, [500, undefined]],
    ['a preset target open for deposits, with the first wallet that may be left', undefined, 503, [501, 503]],
    ['a preset target closed for deposits: none', undefined, 507, [501, undefined]],
    ['a preset target wins over a preset source', 507, 503, [501, 503]],
    ['a preset source that may be left', 503, undefined, [503, undefined]],
    ['a preset source that may only be entered becomes the target', 508, undefined, [500, 508]],
    ['an unknown preset source: the first wallet', 999, undefined, [500, undefined]],
  ])('%s', (_, source, target, expected) => {
    expect(ids(preselectSides(wallets, new TransferArgs(source, target)))).toEqual(expected)
  })

  it('equal arguments are one family key', () => {
    // Two separate instances are compared, so identity alone would fail here.
    expect(new TransferArgs(1, undefined).equals(new TransferArgs(1, undefined))).toBe(true)
  })
})

describe('choosing and swapping sides', () => {
  it('offers each side only records not closed for it, and never the other side', () => {
    const source = wallets[1]
    // Source 501 drops out as the other side and 507 because its deposit status is 0, which leaves
    // 500, 503 and 508.
    expect(chooserCandidates(wallets, 'target', source).map((w) => w.walletId)).toEqual([500, 503, 508])
    expect(chooserCandidates(wallets, 'source', wallets[2]).map((w) => w.walletId)).toEqual([501, 507])
    // A status the app does not know closes neither side: the back end has the last word on it.
    const unknown = wallet(509, 3, 7, 7, { account: '800125' })
    // Status 7 is neither the explicit no nor the explicit yes. The chooser therefore offers the
    // account on both sides, while the stricter preselection, which asks for the yes, would pass
    // it over.
    expect(chooserCandidates([unknown], 'source', source).map((w) => w.walletId)).toEqual([509])
    expect(chooserCandidates([unknown], 'target', source).map((w) => w.walletId)).toEqual([509])
  })

  // Each side is checked for its new part only. Going from 501 to 508, 508 would become the source
  // but has withdraw status 0, so the source empties while 501 still moves to target.
  it.each([
    ['both may swap', 501, 503, [503, 501]],
    ['a target that may not be left leaves the source empty', 501, 508, [undefined, 501]],
    ['a source that may not be entered leaves the target empty', 507, 503, [503, undefined]],
  ])('%s', (_, source, target, expected) => {
    const find = (id: number) => wallets.find((w) => w.walletId === id)
    expect(ids(swapSides({ source: find(source), target: find(target) }))).toEqual(expected)
  })
})

describe('the confirm rule', () => {
  // A valid input that each row changes in one respect. A row that sets a key to undefined still
  // overrides it, since the spread copies the key.
  const base: ConfirmInput = {
    source: wallets[1],
    target: wallets[2],
    amount: parseMoney('100'),
    minMarginLevel: parseMoney('1.5')!,
    signalFloor: '500',
  }
  // Account 503 has equity 1000 on margin 100: taking 850 leaves 150 / 100 = 1.5, exactly the
  // minimum, and 851 leaves 1.49. Signal account 507 has equity 520 against a floor of 500: 20
  // leaves exactly 500, and 20.01 leaves 499.99. Both floors are inclusive.
  it.each([
    ['a wallet with an amount and both sides', {}, true],
    ['no amount', { amount: undefined }, false],
    ['an amount of 0', { amount: parseMoney('0') }, false],
    ['no target', { target: undefined }, false],
    ['no source', { source: undefined }, false],
    [
      'a margin level after the transfer at the floor passes',
      { source: wallets[2], target: wallets[1], amount: parseMoney('850') },
      true,
    ],
    [
      'a margin level after the transfer below the floor',
      { source: wallets[2], target: wallets[1], amount: parseMoney('851') },
      false,
    ],
    ['a signal account keeping its equity floor', { source: wallets[3], amount: parseMoney('20') }, true],
    [
      'a signal account falling below its equity floor',
      { source: wallets[3], amount: parseMoney('20.01') },
      false,
    ],
  ])('%s', (_, change, expected) => {
    expect(canConfirmTransfer({ ...base, ...change })).toBe(expected)
  })
})

describe('the transfer request', () => {
  it.each([
    [
      'wallet to trading account',
      1,
      2,
      { sourceWalletType: 1, targetWalletType: 3, targetMt4AccountName: '51001' },
    ],
    [
      'trading account to wallet',
      2,
      1,
      { sourceWalletType: 3, targetWalletType: 1, sourceMt4AccountName: '51001' },
    ],
  ])('%s: wallet types by member name, logins only for trading accounts', (_, from, to, expected) => {
    const param = buildDeliverParam(wallets[from]!, wallets[to]!, parseMoney('100.5')!)
    // Encoding and parsing back compares what is really sent: types as numbers and the amount as a
    // string. A login key set for the wallet side would appear as an extra key and fail the
    // comparison.
    const json = JSON.parse(writeJson(standardRestSerializers.encode(param, ClientDeliverParam))) as unknown
    expect(json).toEqual({
      sourceAccountId: wallets[from]!.walletId,
      sourceAmount: '100.5',
      targetAccountId: wallets[to]!.walletId,
      ...expected,
    })
  })
})

let t: Translations
// The case tables are built while the tests are collected, before this hook runs, so `t` may be
// used only inside test bodies.
beforeAll(async () => {
  t = await loadLocale({ languageCode: 'en' })
})

describe('how a candidate is shown', () => {
  // Free margin and credit are absent unless a row adds them. That shows the two treatments of a
  // missing figure: the usable margin counts it as 0.00, the withdrawable one prints a dash.
  const account = (extra: object) => wallet(9, 3, 1, 1, { account: '8001', accountTypeName: 'ECN', ...extra })
  it.each([
    [
      'usable margin adds free margin and credit as decimals',
      account({ freeMargin: '100.5' }),
      true,
      'Available Margin: 100.50 USD',
    ],
    ['without figures the usable margin is 0', account({}), true, 'Available Margin: 0.00 USD'],
    [
      'a sum that floats would round wrongly',
      account({ freeMargin: '0.1', credit: '0.2' }),
      true,
      'Available Margin: 0.30 USD',
    ],
    ['withdrawable margin without free margin', account({}), false, 'Available: - USD'],
    ['the wallet always shows its balance', wallets[1]!, true, 'Balance: 1,520.75 USD'],
  ])('%s', (_, candidate, usable, line) => {
    expect(accountAmountLine(t, candidate, usable)).toBe(line)
  })

  it('names trading accounts by type, platform and login, the wallet by its name', () => {
    expect([
      accountTitleText(wallet(9, 5, 1, 1, { account: '8001', accountTypeName: 'ECN' })),
      accountTitleText(wallets[1]!),
    ]).toEqual(['ECN.MT5.8001', 'Wallet'])
  })
})
