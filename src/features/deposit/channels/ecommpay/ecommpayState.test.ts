import { describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { channelFixture } from '../../../../domain/payout/testing/channelFixture'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { DepositChannelArgs } from '../../frame/channelArgs'
import { depositEcommpayNotifierPod } from './ecommpayState'

const handle = withTestPeer()

describe('the Ecommpay page state against the peer', () => {
  it("the opening coin's detail that answers after another coin was picked is dropped", async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      const pod = depositEcommpayNotifierPod(new DepositChannelArgs(channelFixture(92, ['USD', 'EUR'])))
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      held.hold((address) => address.searchParams.get('coin') === 'USD')
      const opening = notifier.loadDetail()
      expect(await notifier.changeCoin('EUR')).toBe('normal')
      expect(held.container.read(pod).channelDetail?.coinCode).toBe('EUR')
      await held.release()
      expect(await opening).toBe('normal')
      const { coin, channelDetail } = held.container.read(pod)
      expect([coin, channelDetail?.coinCode]).toEqual(['EUR', 'EUR'])
      off.close()
    } finally {
      held.container.dispose()
    }
  })
})
