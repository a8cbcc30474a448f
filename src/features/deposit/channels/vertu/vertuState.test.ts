import { describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { notesRequestOf } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositVertuNotifierPod } from './vertuState'

const handle = withTestPeer()

/** The requests of the USD choice a slow network keeps back, by what they ask. */
const usdRequests = {
  banks: (address: URL) => address.pathname.endsWith('/vertuPayGetBank/89/USD'),
  detail: (address: URL) =>
    address.pathname.endsWith('/getUnionPayDetailCoin') && address.searchParams.get('coin') === 'USD',
  notes: notesRequestOf('USD'),
}

describe('the Vertu page state against the peer', () => {
  it.each(Object.keys(usdRequests) as (keyof typeof usdRequests)[])(
    'a currency left while the answer of its %s was on the way changes nothing of the currency chosen after it',
    async (kept) => {
      const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
      try {
        const pod = depositVertuNotifierPod(new ChannelPageArgs(channelFixture(89, ['USD', 'THB']), 'USD'))
        const off = held.container.listen(pod, () => {})
        const notifier = held.container.readNotifier(pod)
        const state = () => held.container.read(pod)
        held.hold(usdRequests[kept])
        const left = notifier.changeCoin('USD')
        if (kept !== 'banks') await expect.poll(() => state().coin).toBe('USD')
        await notifier.changeCoin('THB')
        await held.release()
        await left
        // A later round trip on the same network: the late answers have been read by then.
        expect(await notifier.loadWallets()).toBe('normal')
        const shown = state()
        expect({
          coin: shown.coin,
          bank: shown.extra.selectedBank?.key,
          banks: shown.extra.banks.length,
          detail: shown.channelDetail?.coinCode,
          notice: shown.notice,
        }).toEqual({ coin: 'THB', bank: 'THB-KB', banks: 2, detail: 'THB', notice: undefined })
        off.close()
      } finally {
        held.container.dispose()
      }
    },
  )
})
