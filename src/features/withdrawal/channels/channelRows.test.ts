import { describe, expect, it } from 'vitest'
import { channelRoute, withdrawChannelTable } from '../../../domain/funding/rules/channelDispatch'
import * as routes from '../../../nav/routes/withdrawalRoutes'
import { barCurrencyText, initialPageCurrency, pageArgCurrency, pagePayoutRule } from '../frame/pageRow'
import { withdrawChannelRows, withdrawPageOfType } from '../testing/channelRows'
import { channelFixture as channel } from '../../../domain/funding/testing/channelFixture'

const row = (route: string) => withdrawChannelRows.find((entry) => entry.route === route)!

describe('the withdrawal page table', () => {
  it('binds every type the dispatch knows to the same page, and no other', () => {
    const tableTypes = withdrawChannelRows.flatMap((entry) => entry.types).sort((a, b) => a - b)
    expect(tableTypes).toEqual([...withdrawChannelTable.keys()].sort((a, b) => a - b))
    for (const type of tableTypes) {
      const opened = channelRoute(false, channel(type, ['USD']), 'USD')
      expect(opened?.name, `type ${type}`).toBe(withdrawPageOfType(type)?.route)
    }
    expect(withdrawPageOfType(11)).toBeUndefined()
  })

  it('gives each route the openings name one row, with its provider', () => {
    const opened = new Set([...withdrawChannelTable.values()].map((opening) => opening.route.routeName))
    expect(withdrawChannelRows.map((entry) => entry.route)).toEqual([...opened].sort())
    const known = new Set(Object.keys(routes))
    for (const entry of withdrawChannelRows) {
      expect(known.has(entry.route), entry.route).toBe(true)
      expect(entry.provider).toMatch(/^withdraw[A-Z]\w+NotifierPod$/)
    }
    expect(row('WithdrawGeneralBlockchainRoute').provider).toBe('withdrawGeneralBlockchainNotifierPod')
  })

  it.each([
    // route, selectedCoin, argument currency, first state currency
    ['WithdrawBankTransferRoute', undefined, undefined, undefined],
    ['WithdrawBankTransferRoute', 'MYR', 'MYR', 'MYR'],
    ['WithdrawFabRoute', undefined, 'AED', 'AED'],
    ['WithdrawBitwalletRoute', undefined, undefined, 'AED'],
    ['WithdrawPeskaRoute', 'EUR', 'EUR', 'EUR'],
    ['WithdrawOnetwoRoute', 'EUR', undefined, 'AED'],
    ['WithdrawPixRoute', 'BRL', undefined, undefined],
  ] as const)('%s opened with %s: argument %s, state %s', (route, coin, arg, state) => {
    const entry = row(route)
    const coins = ['AED', 'USD']
    const argCurrency = pageArgCurrency(entry, coin, coins)
    expect(argCurrency).toBe(arg)
    expect(initialPageCurrency(entry, argCurrency, coins)).toBe(state)
  })

  it.each([
    // route, type, currency, rule
    ['WithdrawBankTransferRoute', 1, 'AUD', { kind: 'channelAndType', channel: 'monoova' }],
    ['WithdrawBankTransferRoute', 1, 'IDR', { kind: 'channelAndType', channel: 'bankTransfer' }],
    ['WithdrawGeneralRoute', 33, 'INR', { kind: 'channelAndType', channel: 'veePay5' }],
    ['WithdrawGeneralRoute', 41, 'USD', { kind: 'type' }],
    ['WithdrawGeneralRoute', 40, 'INR', { kind: 'type' }],
    ['WithdrawNovolinkRoute', 60, 'USD', { kind: 'channelAndType', channel: 'novo22' }],
    ['WithdrawPagsmileRoute', 24, 'BRL', { kind: 'channel', channel: 'pagsmile19' }],
    ['WithdrawThunderRoute', 17, 'VND', { kind: 'channel', channel: 'thunderXPay' }],
    ['WithdrawOnetwoRoute', 15, 'MYR', { kind: 'channel', channel: 'oneTwoPay' }],
    ['WithdrawFabRoute', 48, 'AED', { kind: 'none' }],
    ['WithdrawWireRoute', 2, 'USD', { kind: 'none' }],
    ['WithdrawCashRoute', 35, 'USD', undefined],
    ['WithdrawBitwalletRoute', 14, 'JPY', undefined],
  ] as const)('%s type %i in %s follows an edit by %j', (route, type, currency, rule) => {
    expect(pagePayoutRule(row(route), type, currency)).toEqual(rule)
  })

  it.each([
    ['WithdrawBankTransferRoute', 1, undefined, undefined, '-'],
    ['WithdrawThunderRoute', 17, 'VND', undefined, 'VND'],
    ['WithdrawPixRoute', 9, undefined, undefined, 'BRL'],
    ['WithdrawGeneralBlockchainRoute', 3, undefined, 'TRX', 'USDT'],
    ['WithdrawGeneralBlockchainRoute', 18, undefined, 'USDC', 'USDC'],
    ['WithdrawGeneralBlockchainRoute', 22, undefined, undefined, ''],
    // The Pagsmile page names the loaded setting's coin, not the channel's first (which may be "pen").
    ['WithdrawPagsmileRoute', 27, 'pen', 'PEN', 'PEN'],
    ['WithdrawPagsmileRoute', 16, 'BRL', undefined, '-'],
  ] as const)(
    '%s type %i shows the bar currency of state %s and setting %s as %s',
    (route, type, s, c, text) => {
      expect(barCurrencyText(row(route), type, s, c)).toBe(text)
    },
  )

  it('the cash page labels its bar "cash out" and passes no rate; the wire page passes its setting\'s rate', () => {
    expect([row('WithdrawCashRoute').barLabel, row('WithdrawCashRoute').barRate]).toEqual([
      'cashoutAmount',
      false,
    ])
    expect(row('WithdrawWireRoute').barRate).toBe(true)
    expect(row('WithdrawWireRoute').panel).toBe('wire')
  })
})
