import { afterEach, describe, expect, it, vi } from 'vitest'
import { PaymentDepositStatusVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { CancelToken } from '../../../core/net/chain'
import type { PaymentType } from '../../../nav/routes/routeTypes'
import { createContainer } from '../../../state'
import { DepositRepository, depositRepositoryPod } from '../data/depositRepository'
import { PaymentStatusKey, paymentStatusNotifierPod, paymentStatusPollMs } from './paymentStatusState'

const record = (status: number) =>
  standardRestSerializers.decode({ orderId: 'o', status }, PaymentDepositStatusVO) as PaymentDepositStatusVO

/** Status queries answered when the test says so, in any order. */
class HeldStatusRepository extends DepositRepository {
  readonly pending: ((value: PaymentDepositStatusVO | undefined) => void)[] = []
  readonly tokens: (CancelToken | undefined)[] = []

  override fetchPaymentStatus(_type: PaymentType, _orderId: string, cancelToken?: CancelToken) {
    this.tokens.push(cancelToken)
    return new Promise<PaymentDepositStatusVO | undefined>((resolve) => this.pending.push(resolve))
  }
}

describe('payment status polling', () => {
  it('keeps a shown success when an earlier underway reply arrives late', async () => {
    const repository = new HeldStatusRepository(undefined as never)
    const container = createContainer({ overrides: [depositRepositoryPod.overrideWithValue(repository)] })
    const pod = paymentStatusNotifierPod(new PaymentStatusKey('common', 'o'))
    const hold = container.listen(pod, () => {})
    // The queries are not chained: the tick asks again while the first is still waiting.
    await expect.poll(() => repository.pending.length).toBe(2)
    repository.pending[1]?.(record(2))
    await expect.poll(() => container.read(pod).view).toBe('success')
    repository.pending[0]?.(record(1))
    // Let the late reply run to its end (it settles within a few microtask turns).
    for (let turn = 0; turn < 10; turn++) await Promise.resolve()
    expect(container.read(pod).view).toBe('success')
    hold.close()
    container.dispose()
  })

  it('cancels the query still on its way when the page goes', async () => {
    const repository = new HeldStatusRepository(undefined as never)
    const container = createContainer({ overrides: [depositRepositoryPod.overrideWithValue(repository)] })
    const pod = paymentStatusNotifierPod(new PaymentStatusKey('chipPay', 'o'))
    const hold = container.listen(pod, () => {})
    await expect.poll(() => repository.pending.length).toBe(1)
    expect(repository.tokens[0]?.isCancelled).toBe(false)
    hold.close()
    await expect.poll(() => repository.tokens[0]?.isCancelled).toBe(true)
    container.dispose()
  })
})

/** Answers each status query at once with the next of its replies (none once they run out); counts them. */
class ScriptedStatusRepository extends DepositRepository {
  queries = 0

  constructor(private readonly replies: (number | 'none' | 'fail')[]) {
    super(undefined as never)
  }

  override fetchPaymentStatus() {
    this.queries++
    const next = this.replies.shift()
    if (next === 'fail') return Promise.reject(new Error('offline'))
    return Promise.resolve(next === undefined || next === 'none' ? undefined : record(next))
  }
}

describe('payment status ticks', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    // replies, view after each query, queries in all
    { replies: [2], views: ['success'], queries: 1 },
    { replies: [0, 1, 1, 3], views: ['underway', 'underway', 'underway', 'failure'], queries: 4 },
    // A reply without a body and a failed query change nothing and stop nothing.
    { replies: ['none', 'fail', 2], views: ['underway', 'underway', 'success'], queries: 3 },
  ] as const)('$replies: $views, then no further query', async ({ replies, views, queries }) => {
    vi.useFakeTimers()
    const repository = new ScriptedStatusRepository([...replies])
    const container = createContainer({ overrides: [depositRepositoryPod.overrideWithValue(repository)] })
    const pod = paymentStatusNotifierPod(new PaymentStatusKey('common', 'o'))
    const hold = container.listen(pod, () => {})
    const seen: string[] = []
    for (const [index] of views.entries()) {
      // The first query runs at once, each later one on its tick.
      await vi.advanceTimersByTimeAsync(index === 0 ? 0 : paymentStatusPollMs)
      expect(repository.queries).toBe(index + 1)
      seen.push(container.read(pod).view)
    }
    expect(seen).toEqual(views)
    // The record is final: the timer has stopped.
    await vi.advanceTimersByTimeAsync(paymentStatusPollMs * 3)
    expect(repository.queries).toBe(queries)
    hold.close()
    container.dispose()
  })
})
