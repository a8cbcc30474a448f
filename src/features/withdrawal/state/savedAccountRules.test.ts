import { describe, expect, it } from 'vitest'
import { logger } from '../../../core/log/logger'
import type { PayoutAccountLike, PayoutAccountRule, PaymentChannel } from './savedAccountRules'
import {
  bankTransferPayoutChannel,
  generalPayoutChannels,
  isChannelSupported,
  payoutAccountAfterChange,
  payoutChannelNumber,
  payoutChannels,
} from './savedAccountRules'

describe('payout channel numbers', () => {
  it.each([
    ['bankTransfer', 1],
    ['paymentAsia2', 19],
    ['kora2', 21],
    ['vertuPay4', 25],
    ['novo13', 30],
    ['nepay22', 34],
    ['junbi22', 44],
  ] as const)('%s is %i', (channel, number) => {
    expect(payoutChannelNumber(channel)).toBe(number)
  })

  it('keeps 44 slots with the reserved ones at 20, 22, 23 and 24', () => {
    expect(payoutChannels).toHaveLength(44)
    expect([20, 22, 23, 24].map((n) => payoutChannels[n - 1])).toEqual([
      'reserved20',
      'reserved22',
      'reserved23',
      'reserved24',
    ])
  })

  it('an account without a list serves every channel; only a check against a list is logged', () => {
    const logged: (string | undefined)[] = []
    const stop = logger().addSink((entry) => logged.push(entry.text))
    try {
      expect(isChannelSupported('ozow', null)).toBe(true)
      expect(isChannelSupported('ozow', undefined)).toBe(true)
      expect(logged).toEqual([])
      expect(isChannelSupported('ozow', [6])).toBe(true)
      expect(isChannelSupported('ozow', [1, 7])).toBe(false)
      expect(logged).toEqual(['支持渠道=[6]\n当前渠道=6', '支持渠道=[1,7]\n当前渠道=6'])
    } finally {
      stop()
    }
  })

  it('pages pick their channel by type and currency', () => {
    expect(bankTransferPayoutChannel('AUD')).toBe('monoova')
    expect(bankTransferPayoutChannel('IDR')).toBe('bankTransfer')
    expect(generalPayoutChannels.get(49)).toBe('fivePay10')
    expect(generalPayoutChannels.get(41)).toBeUndefined()
  })
})

describe('following a saved account change', () => {
  const account = (id: number, channels: number[] | null, inr?: number): PayoutAccountLike => ({
    id,
    channels,
    inrAccountType: inr === undefined ? undefined : { wire: inr },
  })
  const shown = account(7, [1], 1)
  const channel = (c: PaymentChannel | undefined): PayoutAccountRule => ({ kind: 'channel', channel: c })
  it.each([
    ['another account changed', 8, account(8, [3]), channel('bankTransfer'), shown],
    ['the shown one was deleted', 7, undefined, channel('bankTransfer'), undefined],
    ['rule none takes the edit', 7, account(7, [3]), { kind: 'none' } as const, account(7, [3])],
    [
      'an edit still serving the channel',
      7,
      account(7, [1, 3], 2),
      channel('bankTransfer'),
      account(7, [1, 3], 2),
    ],
    ['an edit no longer serving it', 7, account(7, [3]), channel('bankTransfer'), undefined],
    ['a page type without a channel', 7, account(7, null), channel(undefined), undefined],
    [
      'an edit of another INR kind',
      7,
      account(7, [1], 2),
      { kind: 'channelAndType', channel: 'bankTransfer' } as const,
      undefined,
    ],
    [
      'an edit of the same INR kind',
      7,
      account(7, [1], 1),
      { kind: 'channelAndType', channel: 'bankTransfer' } as const,
      account(7, [1], 1),
    ],
  ])('%s', (_, id, changed, rule, expected) => {
    expect(payoutAccountAfterChange(shown, id, changed, rule)).toEqual(expected)
  })

  it('nothing shown stays nothing', () => {
    expect(payoutAccountAfterChange(undefined, 7, account(7, null), { kind: 'none' })).toBeUndefined()
  })
})
