import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { peerFaults } from '../../../../peer/faults'
import { withTestPeer } from '../../../../peer/testing'
import { isUnknownOutcome } from '../../../core/net/moneyCalls'
import type { Container } from '../../../state'
import { signedInPeerContainer } from '../../../core/net/testing/signedInPeerContainer'
import {
  assetFlowDetailRepositoryPod,
  cancelWithdrawal,
  cancelWithdrawalOutcome,
  cancelRecordWithdrawal,
  cancelRecordWithdrawalOutcome,
  transferRecordsToolPod,
} from './withdrawCancel'

const handle = withTestPeer()
const reported: unknown[] = []
const toasts: string[] = []
let container: Container
const cancelToasts = {
  t: { operateSuccess: 'ok', operateFail: 'failed' },
  showSuccessToast: (text: string) => void toasts.push(text),
  showErrorToast: (text: string) => void toasts.push(text),
}
const cancelPath = (id: string) => `/api/app/ledger/withdrawCancel/${id}`

beforeEach(async () => {
  reported.length = 0
  toasts.length = 0
  container = await signedInPeerContainer(
    handle.url,
    { userId: 10002, email: 'plain@velmora.test' },
    reported,
  )
})
afterEach(() => container.dispose())

describe('cancelling a withdrawal', () => {
  it.each([cancelWithdrawal, cancelRecordWithdrawal])(
    '%o: cancels on "SUCCESS", never without a flow id',
    async (cancel) => {
      expect(await cancel(container, 'F1', cancelToasts)).toBe(true)
      expect(await cancel(container, '', cancelToasts)).toBe(false)
      expect(await cancel(container, undefined, cancelToasts)).toBe(false)
      expect(handle.peer.withdrawal.state.cancels).toEqual(['F1'])
      expect(toasts).toEqual(['ok'])
    },
  )

  it('a success code with another message is a failure', async () => {
    handle.peer.control.queueBodies(cancelPath('F2'), [null])
    expect(await cancelWithdrawal(container, 'F2', cancelToasts)).toBe(false)
    expect(toasts).toEqual(['failed'])
  })

  it('a refused request: the detail page toasts, the record list hands it to the error handler', async () => {
    handle.peer.control.forceReply(cancelPath('F3'), { code: '1200', message: 'no', times: 2 })
    expect(await cancelWithdrawal(container, 'F3', cancelToasts)).toBe(false)
    expect([toasts, reported.length]).toEqual([['failed'], 0])
    expect(await cancelRecordWithdrawal(container, 'F3', cancelToasts)).toBe(false)
    expect([toasts, reported.length]).toEqual([['failed'], 1])
  })
})

describe('a cancel whose answer was lost', () => {
  const faults = ['reset', 'badGateway', 'serverError', 'truncated', 'empty', 'unknownEnvelope'] as const
  const callers = [
    ['the detail pages', cancelWithdrawalOutcome],
    ['the record list', cancelRecordWithdrawalOutcome],
  ] as const
  const cases = callers.flatMap(([caller, cancel]) => faults.map((fault) => [caller, fault, cancel] as const))

  it.each(cases)(
    '%s, %s: done once, told as not confirmed and never as failed',
    async (_caller, fault, cancel) => {
      peerFaults(handle.peer).arm(cancelPath('F5'), fault)
      const outcome = await cancel(container, 'F5', cancelToasts)
      expect({
        outcome,
        toasts,
        unconfirmedReports: reported.filter(isUnknownOutcome).length,
        cancels: handle.peer.withdrawal.state.cancels,
      }).toEqual({ outcome: 'unconfirmed', toasts: [], unconfirmedReports: 1, cancels: ['F5'] })
    },
  )
})

describe('the kept cancel services of the pages', () => {
  it.each([
    ['the detail pages', (c: Container) => c.read(assetFlowDetailRepositoryPod).cancelWithdrawal('F4')],
    ['the record list', (c: Container) => c.read(transferRecordsToolPod).cancelRecordWithdrawal('F4')],
    [
      'the record list by its services name',
      (c: Container) => c.read(transferRecordsToolPod).cancelWithdrawalFromRecord('F4'),
    ],
  ])('%s cancel once through their pod; an empty flow id sends nothing', async (_, cancel) => {
    expect(await cancel(container)).toBe(true)
    expect(await container.read(assetFlowDetailRepositoryPod).cancelWithdrawal('')).toBe(false)
    expect(await container.read(transferRecordsToolPod).cancelRecordWithdrawal(undefined)).toBe(false)
    expect(handle.peer.withdrawal.state.cancels).toEqual(['F4'])
  })
})
