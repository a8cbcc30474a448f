import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/payout/testing/channelFixture'
import { DepositChannelArgs } from '../../frame/channelArgs'
import { depositPayIdNotifierPod } from './payIdState'

describe('the PayID page loads', () => {
  const { handle, reported, watch } = depositPeerTest()
  const channel = channelFixture(52, ['AUD'])

  // A failed step fails the page's load; of the notes and the detail, only the detail's failure is told.
  it.each([
    ['notes', '/api/app/deposit/getNewNote', 0, 0],
    ['detail', '/api/app/deposit/unionPay/detail', 2, 1],
  ] as const)(
    'a failed %s load fails its step and is told only for the detail',
    async (_name, path, step, toasts) => {
      const { notifier } = watch(depositPayIdNotifierPod(new DepositChannelArgs(channel)))
      handle.peer.control.forceReply(path, { code: '500', status: 500 })
      const steps = [notifier.loadPayIdNotes(), notifier.loadDefaultWallet(), notifier.loadPayIdDetail()]
      expect(await Promise.all(steps)).toEqual(
        steps.map((_, index) => (index === step ? 'failure' : 'normal')),
      )
      expect(reported).toHaveLength(toasts)
    },
  )
})
