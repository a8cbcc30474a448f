import { describe, expect, it } from 'vitest'
import { PaymentDepositStatusVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { CancelToken } from '../../../core/net/chain'
import type { PaymentType } from '../../../nav/routes/routeTypes'
import { createContainer } from '../../../state'
import { DepositRepository, depositRepositoryPod } from '../data/depositRepository'
import { PaymentStatusKey, paymentStatusNotifierPod } from './paymentStatusState'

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
