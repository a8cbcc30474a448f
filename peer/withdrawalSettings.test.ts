// Every withdrawal channel the peer lists says through its setting whether it charges a fee: a setting
// with a fee has its fee line on (`feeStatus` 1), so the amount panel shows the fee.
import { describe, expect, it } from 'vitest'
import { withTestPeer } from './testing'
import { withdrawalChannelsFor } from './withdrawalChannels'

const handle = withTestPeer()

const body = async (path: string) =>
  ((await (await fetch(`${handle.url}${path}`)).json()) as { body?: unknown }).body

interface Setting {
  readonly fee: string
  readonly feeStatus: number
}

const silentFee = (setting: Setting) => Number(setting.fee) > 0 && setting.feeStatus !== 1

describe('the withdrawal settings', () => {
  it('turn the fee line on wherever a channel charges a fee', async () => {
    const silent: string[] = []
    for (const channel of withdrawalChannelsFor(null))
      for (const coin of channel['coinList'] as string[]) {
        const setting = (await body(
          `/api/app/deposit/out/setting?coin=${coin}&type=${String(channel['type'])}`,
        )) as Setting
        if (silentFee(setting)) silent.push(`${String(channel['type'])}/${coin}`)
      }
    const chains = (await body('/api/app/deposit/blockchain/out/setting')) as { settingList: Setting[] }
    expect({ silent, chains: chains.settingList.filter(silentFee).length }).toEqual({ silent: [], chains: 0 })
  })

  it('pay USDT out at the rate the USDT rate reply quotes: 100 USD less the fee is about 95 USDT', async () => {
    const { outExchangeRate } = (await body('/api/app/userWallet/rate/USDT')) as { outExchangeRate: string }
    const chains = (await body('/api/app/deposit/blockchain/out/setting')) as {
      settingList: { type: number; rate: string; fee: string }[]
    }
    const usdt = chains.settingList.find((setting) => setting.type === 3)!
    expect(usdt.rate).toBe(outExchangeRate)
    expect((100 - Number(usdt.fee)) * Number(usdt.rate)).toBeCloseTo(94.86, 2)
  })

  it('pay a currency out at the rate the deposit side quotes for it', async () => {
    const pairs: [string, string | undefined][] = []
    for (const [coin, type] of [
      ['EUR', 1],
      ['THB', 19],
      ['INR', 10],
    ] as const) {
      const setting = (await body(`/api/app/deposit/out/setting?coin=${coin}&type=${String(type)}`)) as {
        rate: string
      }
      pairs.push([setting.rate, (await body(`/api/app/deposit/in/rate/${coin}`)) as string])
    }
    for (const [payout, deposit] of pairs) expect(payout).toBe(deposit)
  })
})

describe('the coin payout rates', () => {
  it.each([
    ['BTC', 21, 43000],
    ['ETH', 25, 2300],
  ])('pay %s out at about one coin for its market price in dollars', async (coin, type, price) => {
    const setting = (await body(`/api/app/deposit/out/setting?coin=${coin}&type=${String(type)}`)) as {
      rate: string
    }
    expect(Number(setting.rate) * price).toBeCloseTo(1, 2)
  })
})
