// Two pages of the app (browser tabs) over one secure store, each with its own copy in memory: the kept
// calls each writes, settles and clears leave the other's entries in place.
import { describe, expect, it } from 'vitest'
import { MemorySecureStorePort, newSealingKey, SealedSecureStorePort } from '../platform/secureStore'
import { SecureModelStore } from '../appData/secureModels'
import { prefKeys } from '../appData/keys'
import { PendingMoneyCalls } from './pendingMoneyCalls'

async function twoPages() {
  const sealingKey = await newSealingKey()
  const device = new SealedSecureStorePort(new MemorySecureStorePort(), async () => sealingKey)
  const page = async () => {
    const store = new SecureModelStore()
    await store.open(device)
    const calls = new PendingMoneyCalls(store, prefKeys.pendingMoneyCallsKey)
    calls.owner = () => '10001'
    return { store, calls }
  }
  const [a, b] = [await page(), await page()]
  // What a page opened after both would read.
  const stored = async () => {
    const later = await page()
    return later.calls
      .all()
      .map((call) => call.amount)
      .sort()
  }
  return { a, b, stored }
}

const transfer = (amount: string) => ({ kind: 'transfer', amount, match: { amount } }) as const

describe('the kept calls of two pages at once', () => {
  it('keep both calls begun at the same moment, and each page settles only its own', async () => {
    const { a, b, stored } = await twoPages()
    const [fromA] = await Promise.all([a.calls.begin(transfer('21')), b.calls.begin(transfer('30'))])
    const both = await stored()
    await a.calls.settle(fromA)
    expect({ both, afterSettle: await stored() }).toEqual({ both: ['21', '30'], afterSettle: ['30'] })
  })

  it('keep a call the other page began after this page loaded, through a dismissal and a clear here', async () => {
    const { a, b, stored } = await twoPages()
    const first = await a.calls.begin(transfer('10'))
    const second = await a.calls.begin(transfer('11'))
    // B loaded before A's calls; its changes start from what is stored, not from its copy.
    await Promise.all([
      b.calls.begin(transfer('12')),
      b.calls.dismiss([first]),
      b.calls.cleared(new Map([[second, 'ledger:1']])),
      a.calls.begin(transfer('13')),
    ])
    expect(await stored()).toEqual(['12', '13'])
  })
})
