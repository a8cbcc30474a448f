import { describe, expect, it } from 'vitest'
import { cashLedgerId } from '../../../../../peer/bankDeposits'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import type { AnyRoute } from '../../../../nav/route'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { depositCashNotifierPod } from './cashState'

const { handle, watch } = depositPeerTest()
const orderPath = '/api/app/deposit/pagsmileCash'

/** What the submit of a ready cash page of `uniqueType` led to, with the order answered as `reply`. */
async function submitted(uniqueType: number, reply: unknown) {
  const page = watch(
    depositCashNotifierPod(new ChannelPageArgs(channelFixture(uniqueType, ['MXN'], { uniqueType }), 'MXN')),
  )
  await Promise.all(page.notifier.loadPage())
  page.notifier.setAmount('100')
  page.notifier.setIdentity('CURP', 'ABCD123456')
  handle.peer.control.queueBodies(orderPath, [reply])
  const seen: string[] = []
  const context = {
    isMounted: () => true,
    showError: (text: string) => void seen.push(`toast ${text}`),
    handleApiError: async () => void seen.push('handled'),
    texts: { serverException: 'Server exception', requestDataProcessError: 'Data error' },
    openPayment: (_url: string, orderId: string) => void seen.push(`payment ${orderId}`),
    push: (route: AnyRoute) => void seen.push(`push ${route.name}`),
  } as unknown as ChannelSubmitContext
  await page.notifier.submit(context)
  return seen
}

describe('the cash order reply', () => {
  const code = { ledgerId: cashLedgerId, paymentReference: '700123456789', status: 1 }
  it.each([
    ['the code channel, with an order id', 77, { ...code, orderId: 'C1' }, 'push DepositCashPaymentRoute'],
    // The payment-code page reads the order by its ledger record: an empty order id does not hide the code.
    [
      'the code channel, with an empty order id',
      77,
      { ...code, orderId: '' },
      'push DepositCashPaymentRoute',
    ],
    ['a payment-page channel, with an order id', 74, { ...code, orderId: 'C2' }, 'payment C2'],
  ])('%s leads to one step', async (_name, uniqueType, reply, step) => {
    expect(await submitted(uniqueType, reply)).toEqual([step])
  })

  it('a payment-page channel with an empty order id opens nothing and says nothing', async () => {
    expect(await submitted(74, { ...code, orderId: '' })).toEqual([])
  })
})
