import { describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositPayIdNotifierPod } from './payIdState'

const handle = withTestPeer()

describe('the PayID page state against the peer', () => {
  it('a PayID generated while the first look-up is still on its way is not replaced by that late reply', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      // The look-up reaches the peer while the client has no PayID; its answer lands late.
      held.holdReplies((address) => address.pathname === '/api/app/deposit/monoovaGetPayId')
      const pod = depositPayIdNotifierPod(new ChannelPageArgs(channelFixture(52, ['AUD'])))
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      const lookUp = notifier.loadPayId()
      expect(await notifier.generatePayId()).toBe(true)
      expect(held.container.read(pod).extra).toBe('mei.wang@velmora.pay')
      await held.release()
      await lookUp
      expect(held.container.read(pod).extra).toBe('mei.wang@velmora.pay')
      off.close()
    } finally {
      held.container.dispose()
    }
  })
})
