import { describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { chosenTrademeProAmount, depositTrademeProNotifierPod } from './trademeProState'

const handle = withTestPeer()
const detailPath = '/api/app/deposit/unionPay/detailTarget'
const detail = (rate: string, targetHotKey: readonly string[]) => ({
  coinCode: 'CNY',
  coinName: 'Chinese yuan',
  rate,
  rateStatus: 1,
  targetHotKey,
})

describe('the Trademe Pro page state against the peer', () => {
  it.each([
    // 1000 CNY moved to the first place; at 6.9 it is 144.9… USD.
    ['still offered elsewhere', detail('6.9', ['1000', '3000']), 0, '1000', '144'],
    ['no longer offered', detail('7.3', ['500', '2000']), undefined, undefined, undefined],
  ])(
    'a reload whose amounts changed: the amount picked, %s, and its USD',
    async (_name, reloaded, index, chosen, usd) => {
      const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
      try {
        const pod = depositTrademeProNotifierPod(new ChannelPageArgs(channelFixture(32, ['CNY'])))
        const off = held.container.listen(pod, () => {})
        const notifier = held.container.readNotifier(pod)
        expect(await notifier.loadChannelDetail()).toBe('normal')
        notifier.selectAmount(1)
        expect([chosenTrademeProAmount(held.container.read(pod)), held.container.read(pod).amount]).toEqual([
          '1000',
          '136',
        ])
        handle.peer.control.queueBodies(detailPath, [reloaded])
        expect(await notifier.loadChannelDetail()).toBe('normal')
        const state = held.container.read(pod)
        expect([state.extra, chosenTrademeProAmount(state), state.amount]).toEqual([index, chosen, usd])
        off.close()
      } finally {
        held.container.dispose()
      }
    },
  )
})
