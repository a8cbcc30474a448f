import { describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { channelFixture } from '../../../../domain/payout/testing/channelFixture'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { DepositChannelArgs } from '../../frame/channelArgs'
import { depositPromptPayNotifierPod } from './promptPayState'

const handle = withTestPeer()

describe('the PromptPay page state against the peer', () => {
  it('a currency left before its banks came stays left: the page keeps the currency chosen after it', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      const pod = depositPromptPayNotifierPod(
        new DepositChannelArgs(channelFixture(35, ['THB', 'MYR']), undefined, 'qr'),
      )
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      held.hold((address) => address.searchParams.get('currency') === 'THB')
      const left = notifier.changeCoin('THB')
      await notifier.changeCoin('MYR')
      await held.release()
      await left
      const state = () => held.container.read(pod)
      await expect.poll(() => state().channelDetail?.coinCode).toBe('MYR')
      expect(state().coin).toBe('MYR')
      off.close()
    } finally {
      held.container.dispose()
    }
  })
})
