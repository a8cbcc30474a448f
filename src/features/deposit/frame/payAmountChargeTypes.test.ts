// Every page that works out a pay amount from a channel detail reads its charge type the same way: 1 a
// fixed fee, 2 a percentage, and a type the app does not know as a fixed fee.
import { describe, expect, it } from 'vitest'
import { DepositDetailBaseVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { fabPayAmount } from '../channels/fab/fabState'
import type { DepositKrwState } from '../channels/krw/krwState'
import { krwPayAmount } from '../channels/krw/krwState'
import { novolinkPayAmount } from '../channels/novolink/novolinkState'
import { detailPayAmount as accountDetailPayAmount } from './accountDetailChannel'
import { detailPayAmount } from './channelDetail'

const detail = (chargeType: unknown) =>
  standardRestSerializers.decode(
    { chargeType, coinCode: 'AED', coinName: 'AED', fee: '5', rate: '2', rateStatus: 1, singleLimit: {} },
    DepositDetailBaseVO,
  ) as DepositDetailBaseVO

const pages: [string, (detail: DepositDetailBaseVO) => string | null | undefined][] = [
  ['general', (d) => detailPayAmount('100', d)],
  ['Lean and Ozow', (d) => accountDetailPayAmount({ channelDetail: d, amount: '100' })],
  ['FAB', (d) => fabPayAmount(d, '100')],
  ['KRW', (d) => krwPayAmount({ channelDetail: d, amount: '100', amountCurrency: 'USD' } as DepositKrwState)],
  ['Novolink', (d) => novolinkPayAmount(101, d, 'USD', '100')],
]

describe.each(pages)('the %s pay amount of 100 USD at the rate 2 and the fee 5', (_, payAmount) => {
  it.each([
    ['a fixed fee', 1, '205'],
    ['a percentage', 2, '210'],
    ['an unknown charge type, as a fixed fee', 3, '205'],
  ])('takes %s', (_, chargeType, expected) => {
    expect(payAmount(detail(chargeType))).toBe(expected)
  })
})
